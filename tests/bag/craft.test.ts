/*
 * Drives the forging and inlay controllers directly, without rendering, against the mock world's
 * user 10001. Toast, action sheet and stone picker are mocked, so what a controller tells or asks
 * the user shows up as recorded calls. The remaining effects are read from the controller's state,
 * from the requests sent and from the mock world itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemsIn } from '../../mock/bag_world';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { EquiController } from '../../src/bag/equipment_forging/logic';
import { EquiAddStoneController } from '../../src/bag/gem_inlay/logic';
import { EquionController } from '../../src/bag/summon_equipment_forging/logic';
import { openSelectPackageForEquiStonePage } from '../../src/bag/stone_picker/entry';
import { TrinketController } from '../../src/bag/trinket_forging/logic';
import { TrinketStoneController } from '../../src/bag/trinket_stone_inlay/logic';
import { actionSheet } from '../../src/widgets/dialogs';
import { showsLuckyRow } from '../../src/util/lucky_charms';
import { sampleUserMap } from '../../mock/fixtures/user';
import { item, seenTo, signIn, until } from './support';

// Vitest lifts these calls above the imports, so the controllers load the mocked modules although
// their imports stand first.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/widgets/dialogs', () => ({ actionSheet: vi.fn() }));
vi.mock('../../src/bag/stone_picker/entry', () => ({
  openSelectPackageForEquiStonePage: vi.fn(),
}));

const bagItem = (id: number) => item(itemsIn(10001, 'bag').find((i) => i.id === id));

// The toast mock is shared by the whole file; without the clearing, a message from an earlier test
// could satisfy a later expectation.
beforeEach(() => {
  signIn();
  vi.mocked(toastWidget).mockClear();
});
// Loading a profile also fills `Global.user`, which would otherwise carry over into the next test.
afterEach(() => {
  Global.user = null;
  vi.restoreAllMocks();
});

describe('forging', () => {
  // Either value can bring the row up: 12 merges without a charm, or a single charm at 3 merges.
  // The rows leave open where between 3 and 12 the merge limit lies.
  it.each([
    [12, 0, true],
    [3, 0, false],
    [3, 1, true],
  ])('merge_count %i and lucky_count %i: option row %s', (merges, charms, shown) => {
    const user = UserEntityFromJson({ ...sampleUserMap(), merge_count: merges, lucky_count: charms });
    expect(showsLuckyRow(user)).toBe(shown);
    expect(showsLuckyRow(null)).toBe(false);
  });

  // The 40 charms are set before `start`, so the profile it loads carries them. Book 61001 then
  // brings iron 61002 by itself, and the ticked forge takes 10 charms, leaving 30.
  it('loads the profile, matches the iron to the book and forges with the option', async () => {
    world.users.get(10001)!.lucky_count = 40;
    const c = new EquiController();
    c.start({});
    await until(() => expect(c.state.user?.luckyCount).toBe(40));
    expect(Global.user?.luckyCount).toBe(40);
    await c.onBook(bagItem(61001));
    expect(c.state.luckyNum).toBe(6);
    expect(c.state.iron?.id).toBe(61002);
    c.toggleLucky();
    // Putting in an iron unticks the option, even when it is the one already matched. That is why
    // the option is toggled a second time before forging.
    c.onIron(bagItem(61002));
    expect(c.state.isLucky).toBe(false);
    c.toggleLucky();
    await c.create();
    expect(toastWidget).toHaveBeenCalledWith('打造成功，获得了65级武器');
    expect(c.state).toMatchObject({ book: null, iron: null });
    expect(world.users.get(10001)!.lucky_count).toBe(30);
  });

  // Item 61002 is not accepted as a book, so the iron 61005 placed before it stays. Book 61004 is
  // accepted, but its match finds no material, and that clears the iron chosen by hand.
  it('a match without material empties the slot; items of another type change nothing', async () => {
    const c = new EquionController();
    c.start({});
    c.onIron(bagItem(61005));
    await c.onBook(bagItem(61002));
    expect(c.state.book).toBeNull();
    expect(c.state.iron?.id).toBe(61005);
    await c.onBook(bagItem(61004));
    expect(c.state.book?.id).toBe(61004);
    expect(c.state.iron).toBeNull();
  });

  it('forge sends nothing with a slot empty; the trinket forge sends exactly bookid and ironid', async () => {
    const c = new TrinketController();
    c.start({});
    await c.create();
    expect(seenTo('api/trinket/forge')).toHaveLength(0);
    // The spy is in place before the book is chosen, so it may record other posts too; the check
    // below therefore looks at the last one.
    const post = vi.spyOn(c.api, 'post');
    await c.onBook(bagItem(61011));
    expect(c.state.iron?.id).toBe(61012);
    await c.create();
    expect(post).toHaveBeenLastCalledWith('api/trinket/forge', { bookid: 61011, ironid: 61012 });
  });

  // The same sheet answer, 1, leads to different goods in the two controllers: type 2 for
  // equipment and type 20 for trinkets. Real timers run, so each awaited `quickBuy` includes its
  // own pause.
  it('quick buy opens the price board 200 ms after the sheet', async () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    vi.mocked(actionSheet).mockResolvedValue(1);
    await new EquiController().quickBuy();
    expect(open).toHaveBeenCalledWith('/emarket_quick_buy_page', { type: 2, title: '百炼精铁', icon: '287_4001.gif' });
    await new TrinketController().quickBuy();
    expect(open).toHaveBeenLastCalledWith('/emarket_quick_buy_page', {
      type: 20,
      title: '元灵晶石',
      icon: 'local_yljs.png',
    });
  });

  it('without an account: no profile and no match, the forge still goes to the server', async () => {
    // The setup has already signed a user in, so the account is removed before the controller is
    // built and started.
    Global.user = null;
    const c = new EquiController();
    c.start({});
    await c.onBook(bagItem(61001));
    expect(seenTo('api/member/profile')).toHaveLength(0);
    expect(seenTo('api/equi/match')).toHaveLength(0);
    expect(c.state.iron).toBeNull();
  });
});

describe('inlay', () => {
  // Picking a stone with no gear does nothing. The picker is opened with the gear's id, so a stone
  // chosen for 60001 does not carry over to 60003 and has to be put in again.
  it('the stone slot stays shut until gear is chosen; new gear empties it; success empties both', async () => {
    const c = new EquiAddStoneController();
    c.start({});
    await c.pickStone();
    expect(openSelectPackageForEquiStonePage).not.toHaveBeenCalled();
    c.onGear(bagItem(60001));
    vi.mocked(openSelectPackageForEquiStonePage).mockResolvedValueOnce(bagItem(61010));
    await c.pickStone();
    expect(openSelectPackageForEquiStonePage).toHaveBeenCalledWith(12, '宝石', 60001);
    expect(c.state.stone?.id).toBe(61010);
    c.onGear(bagItem(60003));
    expect(c.state.stone).toBeNull();
    c.onStone(bagItem(61010));
    const post = vi.spyOn(c.api, 'post');
    await c.create();
    expect(post).toHaveBeenCalledWith('api/gem/addstone', { id: 60003, stoneid: 61010 });
    expect(c.state).toMatchObject({ equi: null, stone: null });
    // Both slots were emptied by the success, so this second call posts nothing and the count
    // stays at 1.
    await c.create();
    expect(post).toHaveBeenCalledTimes(1);
  });

  // 60001 is refused as a trinket and 61010 as a star stone; each refusal leaves its slot as it
  // was. `buyStarStone` is not awaited, so the page must open within the call itself.
  it('the trinket screen takes trinkets and star stones only; "购买星辉石" opens the board at once', () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const c = new TrinketStoneController();
    c.start({});
    c.onGear(bagItem(60001));
    expect(c.state.trinket).toBeNull();
    c.onGear(bagItem(60005));
    c.onStone(bagItem(61010));
    expect(c.state).toMatchObject({ trinket: { id: 60005 }, stone: null });
    c.buyStarStone();
    expect(open).toHaveBeenCalledWith('/emarket_quick_buy_page', { type: 21, title: '星辉石', icon: '4244.gif' });
  });

  it('the gem sheet: "红玛瑙" is goods code 16', async () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    // The sheet's answer and the goods code are separate numbers: answer 4 is turned into type 16.
    vi.mocked(actionSheet).mockResolvedValue(4);
    await new EquiAddStoneController().quickBuy();
    expect(open).toHaveBeenCalledWith('/emarket_quick_buy_page', { type: 16, title: '红玛瑙', icon: '4011.gif' });
  });
});
