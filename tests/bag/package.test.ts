/*
 * Covers the bag screen: the lists of actions offered for a tab and an item, and
 * `PackageController` run against the mock server. `opened` starts a controller and waits until
 * its lists are in; a test then calls an action and compares the controller's state, the requests
 * the server saw and the toasts. Dialogs are mocked, so the user's answer is set before the action
 * that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemsIn } from '../../mock/bag_world';
import { world } from '../../mock/world';
import { Loading } from '../../src/framework/loading';
import { toastWidget } from '../../src/helper';
import { ItemType, type PackageEntity } from '../../src/models/package_entity';
import { actionsFor, tidyEntries, type PackageActions } from '../../src/bag/inventory/actions';
import { PackageController } from '../../src/bag/inventory/logic';
import { PackageTab } from '../../src/bag/inventory/state';
import { confirmDialog } from '../../src/widgets/dialogs';
import { item, seenTo, signIn, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/widgets/dialogs', () => ({ confirmDialog: vi.fn(), inputDialog: vi.fn() }));
vi.mock('../../src/bag/item_detail_sheet/entry', () => ({ openPackageDetail: vi.fn() }));

let c: PackageController;

/**
 * `start` returns before the replies are in, hence the waiting. The worn list is complete at ten
 * places, empty ones included as null; the second wait covers the other three lists.
 */
async function opened(): Promise<PackageController> {
  c = new PackageController();
  c.start({});
  await until(() => expect(c.state.bodyItems.length).toBe(10));
  await until(() => expect(c.state.bag.loading || c.state.warehouse.loading || c.state.sale.loading).toBe(false));
  return c;
}

/**
 * The cast hides that the search can fail: for an item no longer in the bag the result is
 * undefined, and several tests check just that.
 */
const inBag = (id: number) => c.state.bagItems.find((i) => i.id === id) as PackageEntity;

beforeEach(() => {
  signIn();
  vi.mocked(toastWidget).mockClear();
});
// The action-list tests open no controller, so `c` may still be unset here. The loading overlay is
// shared between tests, and one of them leaves it showing.
afterEach(() => {
  c?.close();
  Loading.reset();
});

describe('action lists', () => {
  // Answers any property with a function that does nothing, so the lists can be built without a
  // controller.
  const noop = new Proxy({}, { get: () => () => undefined }) as PackageActions;
  const labels = (tab: PackageTab, fields: Record<string, unknown>) =>
    actionsFor(tab, item(fields), noop)
      .map((a) => a.label)
      .filter((l) => l !== '');

  // For type 0 `ext_1` decides: an unappraised piece offers 鉴定 in place of 装备 and 分解. Blank labels
  // were filtered out beforehand, so the rows show what a user could read.
  it.each([
    ['appraised equipment', { type: 0, ext_1: 1 }, ['上架', '回收', '装备', '分解', '存入']],
    ['unappraised equipment', { type: 0, ext_1: 0 }, ['上架', '回收', '鉴定', '存入']],
    ['summon equipment', { type: 7 }, ['上架', '回收', '分解', '存入']],
    ['a trinket', { type: 15 }, ['上架', '回收', '装备', '分解', '存入']],
    ['a treasure map', { type: 3 }, ['回收', '挖宝', '存入']],
    ['a gem', { type: 12 }, ['回收', '存入']],
  ])('bag: %s', (_, fields, expected) => expect(labels(PackageTab.bag, fields)).toEqual(expected));

  // A gem has two labelled actions, 回收 and 存入, yet its list is seven long: the other five entries
  // have a blank label.
  it('every bag list has seven entries; the other tabs one each', () => {
    expect(actionsFor(PackageTab.bag, item({ type: 12 }), noop)).toHaveLength(7);
    expect(labels(PackageTab.warehouse, {})).toEqual(['取出']);
    expect(labels(PackageTab.sale, {})).toEqual(['下架']);
    expect(labels(PackageTab.worn, {})).toEqual(['放回行囊']);
  });

  // 59 and 60 are the two sides of the limit. An unknown level is treated like one below it.
  it('the tidy sheet offers the recycling classes from level 60 on', () => {
    expect(tidyEntries(59)).toEqual(['整理物品排序']);
    expect(tidyEntries(null)).toEqual(['整理物品排序']);
    expect(tidyEntries(60)).toHaveLength(12);
  });
});

describe('PackageController', () => {
  it('loads the four lists under one overlay', async () => {
    await opened();
    expect(Loading.isShowing()).toBe(false);
    expect(c.state.loaded).toBe(true);
    expect(c.state.bagItems.map((i) => i.id)).toEqual(itemsIn(10001, 'bag').map((i) => i.id));
    expect(c.state.saleItems).toHaveLength(1);
    expect(c.state.bodyItems.filter((i) => i !== null).map((i) => i?.id)).toEqual([60004, 60006]);
  });

  it('deposit puts the item at the front of the warehouse; withdraw brings it back', async () => {
    await opened();
    await c.deposit(inBag(61001));
    expect(c.state.warehouseItems[0].id).toBe(61001);
    expect(inBag(61001)).toBeUndefined();
    await c.withdraw(c.state.warehouseItems[0]);
    expect(c.state.bagItems[0].id).toBe(61001);
    expect(toastWidget).toHaveBeenLastCalledWith('已放入行囊');
  });

  // The stack goes from 2 to 1 and then disappears. The item is looked up again before each dig,
  // since the first one puts a new entity in its place.
  it('digging one of two maps replaces it; digging the last removes it', async () => {
    await opened();
    await c.useTreasure(inBag(61003));
    expect(inBag(61003).count).toBe(1);
    await c.useTreasure(inBag(61003));
    expect(inBag(61003)).toBeUndefined();
  });

  it('appraising replaces the item; wearing takes it out of the bag and reloads the worn list', async () => {
    await opened();
    await c.appraise(inBag(60002));
    expect(inBag(60002).ext1).toBe(1);
    await c.upBody(inBag(60002));
    expect(inBag(60002)).toBeUndefined();
    // The worn list is reloaded after `upBody` has resolved, so its slot is waited for, while the
    // removal from the bag can be checked at once.
    await until(() => expect(c.state.bodyItems[3]?.id).toBe(60002));
  });

  it('taking off a worn item empties its slot at once and reloads the bag', async () => {
    await opened();
    // Opening the screen sends requests of its own, so the reload is counted as one more than
    // before.
    const before = seenTo('api/package/listspage').length;
    await c.downBody(c.state.bodyItems[5] as PackageEntity);
    expect(c.state.bodyItems[5]).toBeNull();
    await until(() => expect(seenTo('api/package/listspage').length).toBe(before + 1));
    await until(() => expect(inBag(60004)).toBeDefined());
  });

  it('a refused action changes nothing and shows the message', async () => {
    await opened();
    const before = c.state.bagItems.length;
    await c.decomposing(inBag(61001));
    expect(c.state.bagItems).toHaveLength(before);
    expect(toastWidget).toHaveBeenCalledWith('该物品不能分解', { success: false });
  });

  it('recycling asks with the price; cancelling sends nothing, confirming removes the item', async () => {
    await opened();
    // The answers are used up in order: the first question is declined and sends nothing, the
    // second is confirmed and the item goes.
    vi.mocked(confirmDialog).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await c.recycleAsk(inBag(61001));
    expect(seenTo('api/price/recycle')).toHaveLength(0);
    await c.recycleAsk(inBag(61001));
    expect(inBag(61001)).toBeUndefined();
    expect(vi.mocked(confirmDialog).mock.calls[0][0].title).toBe('回收提示');
  });
});

describe('tidy and the automatic recycling', () => {
  // `tidy` and `tidy2` share one waiting time, so the second call is turned away with a toast
  // although it is a different request.
  it('two tidies within 3 seconds send one request; a tidy under the overlay sends none but starts the wait', async () => {
    await opened();
    await c.tidy();
    await c.tidy2();
    expect(seenTo('api/package/tidy')).toHaveLength(1);
    expect(seenTo('api/package/tidy2')).toHaveLength(0);
    expect(toastWidget).toHaveBeenCalledWith('#W少年，淡定淡定');

    // Setting the time to 0 ends the wait without sleeping. With the overlay up no request goes
    // out, yet the time is stamped anew, so a further tidy would have to wait.
    c.lastTidyTime = 0;
    Loading.show();
    await c.tidy2();
    expect(seenTo('api/package/tidy2')).toHaveLength(0);
    expect(c.lastTidyTime).toBeGreaterThan(0);
  });

  it('recycles class by class until the server says none is left', async () => {
    await opened();
    vi.mocked(confirmDialog).mockResolvedValueOnce(true);
    await c.tidyChosen(5, '自动回收吸附石');
    // `tidyChosen` resolves while the chain is still running; the later steps go on by themselves,
    // so the end is recognised by its toast.
    expect(c.state.autoRunning).toBe(true);
    await until(() => expect(toastWidget).toHaveBeenCalledWith('全部回收完成'));
    expect(c.state.autoRunning).toBe(false);
    expect(c.state.bagItems.some((i) => i.type === ItemType.absorbStone)).toBe(false);
    expect(Loading.isShowing()).toBe(false);
  });

  // Digging goes on step by step in real time, so the wait gets 5 seconds and the test 10, more
  // than Vitest's default. The count grows by exactly one: the bag is reloaded at the end, not
  // after each map.
  it('digging all maps ends with a reload of the bag', async () => {
    await opened();
    world.users.get(10001)!.level = 60;
    const before = seenTo('api/package/listspage').length;
    await c.autoRecycle(10);
    await until(() => expect(toastWidget).toHaveBeenCalledWith('藏宝图已挖完'), 5000);
    expect(seenTo('api/package/listspage').length).toBe(before + 1);
  }, 10000);

  it('closing the screen stops the chain after the current step', async () => {
    await opened();
    await c.autoRecycle(9);
    c.close();
    // Gives a step that was still scheduled 900 ms to betray itself as a second search.
    await new Promise((r) => setTimeout(r, 900));
    expect(seenTo('api/package/search')).toHaveLength(1);
  });

  it('a failed step ends the chain', async () => {
    await opened();
    // Level 10 makes the server refuse the first step, so the chain is over by the time
    // `autoRecycle` resolves and no polling is needed.
    world.users.get(10001)!.level = 10;
    await c.autoRecycle(1);
    expect(c.state.autoRunning).toBe(false);
    expect(toastWidget).toHaveBeenCalledWith('60级后开放自动回收', { success: false });
  });
});
