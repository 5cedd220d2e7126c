/*
 * Checks the item detail sheet from its plain helpers for score, height and colour markup, through
 * its controller and rendered view, to its opening from the bag by way of the test navigator. A
 * last group renders the attribute lines that `Util` builds from an item's JSON ext data.
 * `started` hands back a controller together with the list of values it was closed with.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleEquiExtDataMap, sampleTrinketExtMap } from '../../mock/fixtures/package';
import { eventBus, UpdatePackageDetailEvent } from '../../src/config/global_events';
import { PackageDetailController, parseText, sheetHeight, shownScore } from '../../src/bag/item_detail_sheet/logic';
import spec from '../../src/bag/item_detail_sheet/view';
import { Util } from '../../src/util/util';
import { PackageController } from '../../src/bag/inventory/logic';
import { PackageTab } from '../../src/bag/inventory/state';
import { container } from '../../src/framework/container';
import { Sheets } from '../../src/framework/sheet';
import { settle, startTestNavigator } from '../support/routes';
import { item, started } from './support';

// Screen queries search the whole document, so a view left over from an earlier test would be
// found as well.
afterEach(cleanup);

describe('item detail sheet', () => {
  // The score shown is five times the stored one, 40 giving 200 and 30 giving 150; null stands for
  // no score. Type 0 shows it once `ext_1` is 1, type 15 even at 0. The height follows from the
  // type alone.
  it.each([
    ['appraised equipment', { type: 0, ext_1: 1, score: 40 }, 200, 520],
    ['unappraised equipment', { type: 0, ext_1: 0, score: 40 }, null, 520],
    ['a trinket, whatever ext_1', { type: 15, ext_1: 0, score: 30 }, 150, 520],
    ['summon equipment', { type: 7, score: 30 }, null, 480],
    ['a gem', { type: 12, score: 30 }, null, 280],
  ])('%s: score %s, height %s', (_, fields, score, height) => {
    const it = item(fields);
    expect(shownScore(it)).toBe(score);
    expect(sheetHeight(it.type)).toBe(height);
  });

  it('colour markup: yellow word, "#r" breaks back to white, an unknown code drops only the "#"', () => {
    // 银 has no code of its own and is white because the break reset the yellow. `#D` changes no
    // colour, yet it still starts a new piece, so 银 and D铜 stay separate.
    expect(parseText('#Y金#r银#D铜')).toEqual([
      { text: '金', colour: '#ffff00' },
      { lineBreak: true },
      { text: '银', colour: '#ffffff' },
      { text: 'D铜', colour: '#ffffff' },
    ]);
  });

  it('follows UpdatePackageDetailEvent, shows only labelled buttons, runs the callback before closing', async () => {
    const calls: string[] = [];
    // The callbacks are written before `started` returns its list of closings, so they reach that
    // list through this holder, filled in afterwards. The callback notes how many closings there
    // were when it ran: `run:0` proves that it came before the close.
    const seen: { closed: unknown[] } = { closed: [] };
    const { c, closed } = started(PackageDetailController, {
      data: item({ name: '旧的' }),
      actions: [
        { label: '', callback: () => calls.push('hidden') },
        { label: '回收', callback: () => calls.push(`run:${seen.closed.length}`) },
      ],
    });
    seen.closed = closed;
    const View = spec.view;
    render(<View controller={c} title="" />);
    // The async `act` lets the event arrive and React draw the new item before the checks. The
    // stored score 2 then appears as 10.
    await act(async () => eventBus.fire(new UpdatePackageDetailEvent(item({ name: '新的', type: 15, score: 2 }))));
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.getByText('评分：10')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['回收']);
    fireEvent.click(buttons[0]);
    expect(calls).toEqual(['run:0']);
    expect(closed).toHaveLength(1);
    c.close();
    eventBus.fire(new UpdatePackageDetailEvent(item({ name: '关了' })));
    // Gives a late delivery the chance to arrive, so the unchanged name shows that a closed
    // controller no longer follows the event.
    await Promise.resolve();
    expect(c.state.data?.name).toBe('新的');
  });

  // Both taps happen before `settle` lets the sheet finish opening. The sheet must keep 甲, because
  // its actions were made for that item: running 存入 has to deposit 501, not 502.
  it('a second item tapped while the first one’s sheet opens leaves the sheet on the item its buttons act on', async () => {
    await startTestNavigator();
    const bag = new PackageController();
    const deposit = vi.spyOn(bag, 'deposit').mockResolvedValue();
    const first = item({ id: 501, name: '甲' });
    bag.openItem(PackageTab.bag, first);
    bag.openItem(PackageTab.bag, item({ id: 502, name: '乙' }));
    await settle();
    const sheet = container.find(PackageDetailController)!;
    expect(sheet.state.data?.name).toBe('甲');
    sheet.run(sheet.state.actions.find((a) => a.label === '存入')!);
    expect(deposit).toHaveBeenCalledWith(first);
    Sheets.reset();
  });

  it('an empty action list gives no buttons', () => {
    const { c } = started(PackageDetailController, { data: item(), actions: [] });
    const View = spec.view;
    render(<View controller={c} title="" />);
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('equipment and trinket attribute lines', () => {
  // Tells two kinds of nothing apart: an empty string means the line was drawn without text, null
  // that no such element was drawn.
  const text = (el: ReturnType<typeof Util.getPackageExtForEqui>) => {
    render(el);
    return screen.queryByTestId('package-ext')?.textContent ?? null;
  };

  // In the first row 30 and 20 add up to 气血 +50, the zero attributes are left out, and the `s_mp`
  // entry adds nothing to the line. Trailing spaces belong to the expected text. The elements are
  // created while the tests are collected and rendered later, inside the test.
  it.each([
    [
      'sums, hit rate, agility and inlay level',
      Util.getPackageExtForEqui(
        JSON.stringify(
          sampleEquiExtDataMap({
            s_hp: [30, 20],
            s_mp: [9],
            s_attack: [],
            s_defense: [],
            s_speed: [],
            s_fafang: [],
            p_stamina: 0,
            p_strength: 0,
            p_agility: 5,
            stone_level: 3,
          }),
        ),
        '#W命中 +12%',
      ),
      '命中率 +12% 气血 +50 敏捷 +5 镶嵌等级 3 ',
    ],
    [
      'all zero: an empty line',
      Util.getPackageExtForEqui(
        JSON.stringify(
          sampleEquiExtDataMap({
            s_hp: [],
            s_attack: [],
            s_speed: [],
            s_fafang: [],
            p_stamina: 0,
            p_strength: 0,
            stone_level: 0,
          }),
        ),
        '无',
      ),
      '',
    ],
    ['no ext data: nothing', Util.getPackageExtForEqui(null, '+5%'), null],
    ['unreadable ext data: nothing', Util.getPackageExtForEqui('{"type":1', ''), null],
    [
      'trinket without inlay',
      Util.getPackageExtForTrinket(JSON.stringify(sampleTrinketExtMap({ stone_level: 0 }))),
      '气血+40 速度+6',
    ],
    [
      'trinket with inlay',
      Util.getPackageExtForTrinket(JSON.stringify(sampleTrinketExtMap({ stone_level: 2 }))),
      '气血+40 速度+6 镶嵌等级 2 ',
    ],
    ['trinket, empty ext data', Util.getPackageExtForTrinket(''), null],
  ])('%s', (_, el, expected) => {
    expect(text(el)).toBe(expected);
  });
});

// Vitest lifts this call to the top of the module, so it applies to the imports above although it
// stands last.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
