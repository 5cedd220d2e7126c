/*
 * Checks the three summon pickers, from their plain filter functions through their controllers to
 * the rows on screen. A test either fills a controller's state by hand or lets `start()` fetch the
 * store list, whose reply `storeHolds` sets, and then reads the rows by test id. The DOM, the open
 * sheets, the navigator and `Global.user` are shared between tests, so a player is signed in
 * before each one and all four are cleared after it. A controller that a test starts itself is
 * also closed by that test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { server } from '../../mock/node';
import { fail, ok } from '../../mock/reply';
import { Global } from '../../src/config/global';
import { BuySummonSuccessEvent, eventBus, UpdateSummonsEvent } from '../../src/config/global_events';
import { container } from '../../src/framework/container';
import { Navigator } from '../../src/framework/navigator';
import { Sheets } from '../../src/framework/sheet';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../src/models/summon_entity';
import { pickerSkillIds } from '../../src/growth/summon_picker/stored_summons';
import { SelectSummonController } from '../../src/growth/summon_picker/logic';
import { openSelectSummonPage } from '../../src/growth/summon_picker/entry';
import { SelectSummonPage } from '../../src/growth/summon_picker/view';
import { qualifies, SelectSummon2Controller } from '../../src/growth/species_summon_picker/logic';
import { SelectSummon2Page } from '../../src/growth/species_summon_picker/view';
import { eatableSummons, SelectSummon3Controller } from '../../src/growth/upgrade_summon_picker/logic';
import { openSelectSummon3Page } from '../../src/growth/upgrade_summon_picker/entry';
import { SelectSummon3Page } from '../../src/growth/upgrade_summon_picker/view';
import { settle, startTestNavigator } from '../support/routes';
import { requestsTo, signIn } from './support';

const summon = (o: Record<string, unknown>): UserSummonEntity => UserSummonEntityFromJson(sampleSummonMap(o));

/** The stand-in's store list replaced by `rows`. */
const storeHolds = (rows: Record<string, unknown>[]) =>
  server.use(http.get('*/api/summon/store', () => ok(rows.map((r) => sampleSummonMap(r)))));

const rows = () => screen.queryAllByTestId('picker-row');
/**
 * Data attributes hold strings, so the id is converted before comparing. The `!` hides a missing
 * row: the helper then returns undefined and the failure appears at the caller's next use of it.
 */
const rowOf = (id: number) => rows().find((r) => r.dataset.summonId === String(id))!;

beforeEach(() => signIn());
afterEach(() => {
  cleanup();
  Sheets.reset();
  Navigator.reset();
  Global.user = null;
});

describe('row contents', () => {
  it.each([
    ['skills and a certified skill', '1,2', '3', ['1', '2', '3']],
    ['no skills: no tiles, even with a certified skill', '', '3', []],
    ['an empty piece names no skill', '5,,9', '', ['5', '9']],
  ])('%s', (_what, skill, cert, ids) => {
    // The certified id goes after the ordinary ones: '1,2' with '3' gives 1, 2, 3. An empty
    // `skill` yields an empty list before `certSkill` counts, and the gap in '5,,9' is dropped
    // instead of becoming an id.
    expect(pickerSkillIds({ skill, certSkill: cert })).toEqual(ids);
  });
});

describe('the plain picker', () => {
  function show(selectedId: number, excludedId: number, list: UserSummonEntity[]) {
    const c = new SelectSummonController();
    // Filling the state by hand avoids `start()` and so any request. `loaded` must be true,
    // because this page renders nothing until then.
    c.state.loaded = true;
    c.state.summons = list;
    const close = vi.fn();
    const callback = vi.fn();
    render(
      <SelectSummonPage
        controller={c}
        selectedId={selectedId}
        excludedId={excludedId}
        close={close}
        callback={callback}
      />,
    );
    return { close, callback };
  }

  it('dims the slot’s summon and the other slot’s; only the other refuses a tap', () => {
    const list = [summon({ id: 7 }), summon({ id: 9 }), summon({ id: 11 })];
    const { close, callback } = show(7, 9, list);
    // 7 matches `selectedId` and 9 matches `excludedId`, so both are dimmed, while 11 matches
    // neither and stays opaque.
    expect(rows().map((r) => r.style.opacity)).toEqual(['0.3', '0.3', '1']);
    // The refused row is tapped first, while `close` has no calls yet. The later "once" then
    // belongs to the tap on 7 alone.
    fireEvent.click(rowOf(9));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(rowOf(7));
    expect(close).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledWith(list[0]);
    // Vitest numbers calls across all mocks, so the smaller number proves that the sheet closes
    // before the callback receives the summon.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0]);
  });

  it('ids of 0 dim and refuse nothing', () => {
    show(0, 0, [summon({ id: 7 }), summon({ id: 9 })]);
    expect(rows().map((r) => r.style.opacity)).toEqual(['1', '1']);
  });

  it('shows "Lv." and the growth, and the tiles of a row', () => {
    show(0, 0, [summon({ id: 7, lv: 95, grow: '1.234', skill: '1,2', cert_skill: '3' })]);
    // `textContent` joins neighbouring elements without spaces, which is why level, label and
    // growth run together here.
    expect(rowOf(7).textContent).toContain('Lv.95成长.1.234');
    // Two ids from `skill` plus the certified one make three tiles.
    expect(within(rowOf(7)).getAllByTestId('picker-skill')).toHaveLength(3);
  });

  it('shows nothing before its first reply, then the header and the default empty text', async () => {
    storeHolds([]);
    const c = new SelectSummonController();
    render(<SelectSummonPage controller={c} selectedId={0} excludedId={0} close={vi.fn()} callback={vi.fn()} />);
    expect(screen.queryByText('请选择召唤兽')).toBeNull();
    c.start({});
    expect(await screen.findByText('请选择召唤兽')).toBeTruthy();
    expect(screen.getByTestId('empty').textContent).toContain('暂无数据');
    c.close();
  });

  it('a refused first load shows the header with the empty state', async () => {
    server.use(http.get('*/api/summon/store', () => fail('服务器忙')));
    const c = new SelectSummonController();
    c.start({});
    // A refusal must set `loaded` too, or the page would stay blank instead of showing its header
    // and empty text.
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    expect(c.state.summons).toEqual([]);
    c.close();
  });

  it('two openings from one screen send one request; the screen closing ends the controller', async () => {
    await startTestNavigator(['/merge_page']);
    void Navigator.open('/merge_page');
    await vi.waitFor(() => expect(Navigator.currentName()).toBe('/merge_page'));
    void openSelectSummonPage({ selectedId: 0, excludedId: 0, callback: vi.fn() });
    // The lookup follows the opening without an await, so the controller has to be registered
    // synchronously.
    const c = container.find(SelectSummonController)!;
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    // Dropping the sheet leaves the controller alive, because it belongs to the screen underneath.
    // That is what lets the second opening reuse the loaded list.
    Sheets.reset();
    void openSelectSummonPage({ selectedId: 5001, excludedId: 0, callback: vi.fn() });
    // Gives a wrongly sent second request time to reach the mock server before the count is taken.
    await settle();
    expect(container.find(SelectSummonController)).toBe(c);
    expect(requestsTo('api/summon/store')).toBe(1);
    Sheets.reset();
    Navigator.back();
    await settle();
    expect(c.closed).toBe(true);
    expect(container.find(SelectSummonController)).toBeUndefined();
  });

  it.each([
    ['BuySummonSuccessEvent', new BuySummonSuccessEvent()],
    ['UpdateSummonsEvent', new UpdateSummonsEvent()],
  ])('%s reloads the list in place', async (_name, event) => {
    const c = new SelectSummonController();
    c.start({});
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    // The reply changes only after the first load has finished, so id 42 can come only from the
    // reload that the event triggers.
    storeHolds([{ id: 42 }]);
    eventBus.fire(event);
    await vi.waitFor(() => expect(c.state.summons.map((s) => s.id)).toEqual([42]));
    c.close();
  });
});

describe('the species picker', () => {
  it.each([
    ['enough skill entries', '1,2,3', 7, true],
    ['too few, another species', '1,2', 7, false],
    ['too few, the species itself', '1,2', 102, true],
    ['an empty text counts one entry', '', 7, false],
  ])('%s', (_what, skill, speciesId, kept) => {
    // Two ways to qualify: enough entries, or the right species. '1,2,3' reaches the minimum of 3
    // although species 7 differs from 102; '1,2' falls short and passes only when the wanted
    // species is 102 itself.
    expect(qualifies(summon({ skill, summon_id: 102 }), 3, speciesId)).toBe(kept);
  });

  it('lists the qualifying summons with their skill count, and its own empty text', async () => {
    // With a minimum of 4 and species 77, summon 1 fails both conditions, 2 passes by its four
    // skills and 3 by its species.
    storeHolds([
      { id: 1, skill: '', summon_id: 5 },
      { id: 2, skill: '1,2,3,4', summon_id: 5 },
      { id: 3, skill: '1', summon_id: 77 },
    ]);
    const c = new SelectSummon2Controller();
    render(<SelectSummon2Page controller={c} close={vi.fn()} callback={vi.fn()} />);
    // Unlike the plain picker, this page shows its empty text even before `start()` is called.
    expect(screen.getByText('没有符合条件的召唤兽')).toBeTruthy();
    c.start({ minSkillCount: 4, speciesId: 77 });
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((r) => r.dataset.summonId)).toEqual(['2', '3']);
    expect(rowOf(3).textContent).toContain('技能数量:1');
    c.close();
  });
});

describe('the upgrade picker', () => {
  it('keeps level 180 and up, not the upgraded one, scoring enough; lowest score first', () => {
    const list = [
      summon({ id: 1, lv: 180, score: 900 }),
      summon({ id: 2, lv: 179, score: 100 }),
      summon({ id: 3, lv: 185, score: 300 }),
      summon({ id: 4, lv: 180, score: 50 }),
      summon({ id: 5, lv: 180, score: 10 }),
    ];
    // Summon 2 is one level short and 4 is the one being upgraded. The rest have scores 900, 300
    // and 10, so ascending order gives 5, 3, 1.
    expect(eatableSummons(list, 4, 0).map((s) => s.id)).toEqual([5, 3, 1]);
    // The minimum score is inclusive: 3 stays with exactly 300, while 5 drops out with 10.
    expect(eatableSummons(list, 4, 300).map((s) => s.id)).toEqual([3, 1]);
  });

  it('resolves with the tapped summon once the sheet has closed, or undefined when dismissed', async () => {
    storeHolds([
      { id: 8, lv: 180, score: 400 },
      { id: 9, lv: 180, score: 500 },
    ]);
    // The promise is kept, not awaited, since it settles only when the sheet closes; awaiting it
    // here would hang the test. The arguments are the summon being upgraded, which is left out of
    // the list, and the minimum score.
    const picked = openSelectSummon3Page(9, 100);
    const c = container.find(SelectSummon3Controller)!;
    await vi.waitFor(() => expect(c.state.summons.map((s) => s.id)).toEqual([8]));
    const entry = Sheets.entries()[0];
    // Nothing in this test displays open sheets, so the entry is rendered by hand. Passing its own
    // `close` makes the tap on a row close the real sheet.
    render(<>{entry.render(entry.close)}</>);
    expect(screen.getByText('等级:180 评分:400')).toBeTruthy();
    fireEvent.click(rowOf(8));
    expect(Sheets.isOpen()).toBe(false);
    expect((await picked)?.id).toBe(8);
    const dismissed = openSelectSummon3Page(9, 100);
    Sheets.reset();
    expect(await dismissed).toBeUndefined();
    // No screen was opened beneath the sheet whose closing could end the controller, so it is
    // released by hand, which also closes it.
    container.release(SelectSummon3Controller);
    expect(c.closed).toBe(true);
  });

  it('shows the header and the default empty text before its reply', () => {
    const c = new SelectSummon3Controller();
    render(<SelectSummon3Page controller={c} close={vi.fn()} callback={vi.fn()} />);
    expect(screen.getByText('请选择召唤兽')).toBeTruthy();
    expect(screen.getByTestId('empty').textContent).toContain('暂无数据');
  });
});
