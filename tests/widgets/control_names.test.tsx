/*
 * Renders slots, a check box, avatars and tap targets, then finds them by role and accessible
 * name, so a lookup fails when either is wrong. The two slot tests share one item record built
 * from the sample map: the craft slot receives it as a prop, the furnace slot through its
 * controller's state. Taps and keys are fired as DOM events and counted by mock handlers. The item
 * picture host is set before each test and cleared afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePackageMap } from '../../mock/fixtures/package';
import { TurnSkillController } from '../../src/catalogues/trigram_furnace/logic';
import furnacePage from '../../src/catalogues/trigram_furnace/view';
import { Global } from '../../src/config/global';
import { PackageEntityFromJson } from '../../src/models/package_entity';
import { Avatar } from '../../src/widgets/avatar';
import { CraftSlot, LuckyRow } from '../../src/widgets/craft_slots';
import { tapTarget } from '../../src/widgets/tap_target';

// Controls that show only a picture still need a name, and a tappable picture a keyboard road.

const item = PackageEntityFromJson(samplePackageMap({ name: '灵兽护腕·玄', short_name: '护腕' }));

beforeEach(() => {
  Global.imageEquiHost = 'https://e.example.com/i/';
});
afterEach(() => {
  cleanup();
  Global.imageEquiHost = '';
});

describe('slots holding an item picture are named after it', () => {
  it('a craft slot: its prompt while empty, the item once chosen', () => {
    // Builds the same element with or without an item, so that rerender updates the mounted slot
    // instead of starting a new one and the change of name happens in place.
    const slot = (chosen: typeof item | null) => (
      <CraftSlot label={chosen?.shortName ?? ''} prompt="请选择装备" item={chosen} onTap={() => undefined} testId="s" />
    );
    const { rerender } = render(slot(null));
    expect(screen.getByRole('button', { name: '请选择装备' })).toBeTruthy();
    rerender(slot(item));
    expect(screen.getByTestId('s').querySelector('img')).not.toBeNull();
    // Compares the DOM nodes themselves: the slot is the button, so the picture lies inside the
    // named control and not beside it. The name is the short one, passed in as the label.
    expect(screen.getByRole('button', { name: '护腕' })).toBe(screen.getByTestId('s'));
  });

  it('a furnace slot', () => {
    const controller = new TurnSkillController();
    // Filled before rendering, so the first render already shows the item.
    controller.state.slots[1] = item;
    const View = furnacePage.view;
    render(<View controller={controller} title="变废为宝" />);
    const button = screen.getByTestId('turn-slot-1').querySelector('button')!;
    expect(button.querySelector('img')).not.toBeNull();
    expect(screen.getByRole('button', { name: '灵兽护腕·玄' })).toBe(button);
    // The other four slots keep the prompt as their name. A fifth match would mean that the filled
    // slot still carried it.
    expect(screen.getAllByRole('button', { name: '请选择' })).toHaveLength(4);
  });
});

it('the lucky-charm check box is named by its text', () => {
  render(
    <LuckyRow checked={false} onToggle={() => undefined}>
      是否消耗10个幸运符
    </LuckyRow>,
  );
  expect(screen.getByRole('checkbox', { name: '是否消耗10个幸运符' })).toBeTruthy();
});

describe('avatars', () => {
  it('a tappable avatar is a button of its own, named after its player: a tap opens once, not its row', () => {
    const onTap = vi.fn();
    const row = vi.fn();
    // Clicks bubble in React, so the row's handler would run too unless the avatar stops the
    // event. The expected counts are one for the avatar and none for the row.
    render(
      <div onClick={row}>
        <Avatar path="a.png" size="36px" name="云游散人" onTap={onTap} />
      </div>,
    );
    const avatar = screen.getByRole('button', { name: '云游散人' });
    expect(avatar.tagName).toBe('BUTTON');
    fireEvent.click(avatar);
    expect([onTap.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
  });

  it('an avatar shown only is no control', () => {
    render(<Avatar path="a.png" size="36px" />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a tap target that is not a button', () => {
  // The space bar reports its key as a single space character. The letter shows that other keys do
  // nothing.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('is reached by Tab, and the key %j taps it %i time(s)', (key, taps) => {
    const onTap = vi.fn();
    render(<div {...tapTarget(onTap)}>打开</div>);
    const target = screen.getByRole('button', { name: '打开' });
    // A plain div has tabIndex -1 and is skipped by Tab; 0 puts it in the normal order.
    expect(target.tabIndex).toBe(0);
    fireEvent.keyDown(target, { key });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('leaves a key on a control inside it to that control', () => {
    const onTap = vi.fn();
    render(
      <div {...tapTarget(onTap)}>
        <input aria-label="内容" />
      </div>,
    );
    // The key event bubbles from the field to the wrapper, which has to tell it from a key pressed
    // on itself. Otherwise Enter in the field would also fire the tap.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '内容' }), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
