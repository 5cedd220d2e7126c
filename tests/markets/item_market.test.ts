/*
 * Drives the item market's controllers against the mock market world without rendering anything:
 * the home page, the listings and the detail of one listed item. `started` starts a controller and
 * records it so that `afterEach` can close it, and `idle` waits until lists have finished loading.
 * `Navigator.open` is stubbed, so a destination is read from its calls. Purchases link the parts:
 * the detail controller announces one on the event bus, and the listings react by dropping that
 * item.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { itemMarketWorld } from '../../mock/item_market_world';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { BuySuccessEvent, eventBus, type AppEvent } from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { PackageEntityFromJson, type PackageEntity } from '../../src/models/package_entity';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { EmarketController } from '../../src/markets/item_market/logic';
import { DEFAULT_GOODS_TITLES } from '../../src/markets/item_market/state';
import { EmarketBbzController } from '../../src/markets/summon_gear_listings/logic';
import { EmarketByLevelController } from '../../src/markets/level_listings/logic';
import { EmarketByTaskController } from '../../src/markets/task_listings/logic';
import { EmarketDetailController } from '../../src/markets/listed_item/logic';
import { EmarketListController } from '../../src/markets/equipment_listings/logic';
import { KvStore } from '../../src/util/kv_store';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

let open: { close(): void }[] = [];
/**
 * The type parameter hands back the concrete controller, so its own state stays typed. It is
 * recorded before `start`, so it gets closed even if starting throws.
 */
function started<C extends { start(a: Record<string, unknown>): void; close(): void }>(c: C, args = {}): C {
  open.push(c);
  c.start(args);
  return c;
}

/**
 * A list that is not loading passes at once, so this is useful only after the controller has been
 * started.
 */
const idle = (lists: { loading: boolean }[]) => vi.waitFor(() => expect(lists.every((l) => !l.loading)).toBe(true));
const listedItem = (id: number): PackageEntity => {
  const l = itemMarketWorld().listings.get(id);
  // Fails with the id if the sample data no longer holds the listing, instead of with an obscure
  // error further on.
  if (!l) throw new Error(`no listing ${id}`);
  return PackageEntityFromJson(l.item);
};
const kind = { id: 2, name: '刀', icon: '1002.gif' };

describe('item market', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.mocked(toastWidget).mockClear();
    Loading.reset();
    // Stubbed anew for each test, since `restoreAllMocks` removes the spy afterwards.
    opened = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => {
    open.forEach((c) => c.close());
    open = [];
    Global.user = null;
    vi.restoreAllMocks();
  });

  describe('home', () => {
    it('loads the kinds and the goods under one overlay; goods rows open by their position', async () => {
      const c = started(new EmarketController());
      // Read without waiting, so the overlay has to go up synchronously inside `start`.
      expect(Loading.isShowing()).toBe(true);
      await vi.waitFor(() => expect(c.state.kinds.length).toBe(6));
      await vi.waitFor(() => expect(c.state.goodsTitles.length).toBe(7));
      expect(Loading.isShowing()).toBe(false);
      // Row 0 has a page of its own and passes no arguments, while row 3 goes to the quick-buy
      // page with its index as `type`.
      c.openGoods(0);
      expect(opened).toHaveBeenLastCalledWith('/emarket_skill_page');
      c.openGoods(3);
      expect(opened).toHaveBeenLastCalledWith('/emarket_quick_buy_page', {
        type: 3,
        title: '吸附石',
        icon: 'local_xifushi.png',
      });
    });

    it.each([
      [0, 0],
      [1, 2],
      [2, 1],
    ])('slot row %i asks for position %i of summon equipment', (row, position) => {
      // Rows and positions differ in order: the second row asks for position 2 and the third for
      // position 1. The type is 7 in all three cases.
      const c = started(new EmarketController());
      c.openSlot(row);
      expect(opened).toHaveBeenLastCalledWith('/emarket_bbz_page', { position, type: 7 });
    });

    it('keeps the default goods when the reply lacks a list, and the kinds after a refusal', async () => {
      // The goods reply succeeds but carries only `title`. It is ignored as a whole, so 'x' does
      // not show up beside default values. The kinds are refused separately and stay empty.
      server.use(
        http.get('*/api/emarket/kind', () => HttpResponse.json({ code: 1, msg: '', data: { title: ['x'] } })),
        http.get('*/api/rank/kind', () => HttpResponse.json({ code: 0, msg: '稍后再试', data: null })),
      );
      const c = started(new EmarketController());
      await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
      expect(c.state.goodsTitles).toEqual(DEFAULT_GOODS_TITLES);
      expect(c.state.kinds).toEqual([]);
      expect(toastWidget).toHaveBeenCalledWith('稍后再试', { success: false });
    });
  });

  describe('listings', () => {
    it('loads the four sorts of a kind without the overlay and drops a bought listing from each', async () => {
      const c = started(new EmarketListController(), { data: kind });
      // The opposite of the single listings below, which do raise the overlay while they load.
      expect(Loading.isShowing()).toBe(false);
      await idle([...c.state.lists]);
      const [byTime, byScore, unappraised, byPrice] = c.state.lists;
      expect(byTime.total).toBe(14);
      expect(unappraised.items.every((i) => i.ext1 === 0)).toBe(true);
      // `sort` changes its array in place, so the expected order is built from a second mapped
      // array and the controller's own items stay untouched.
      expect(byPrice.items.map((i) => i.price)).toEqual([...byPrice.items.map((i) => i.price)].sort((a, b) => a - b));
      // Taken from the unappraised list, but one event has to remove the item from all four lists.
      const id = unappraised.items[0].id;
      eventBus.fire(new BuySuccessEvent(id));
      await vi.waitFor(() => expect(unappraised.items.some((i) => i.id === id)).toBe(false));
      for (const list of [byTime, byScore, byPrice]) expect(list.items.some((i) => i.id === id)).toBe(false);
      // Dropping a row leaves `total` at the 14 that was loaded.
      expect(byTime.total).toBe(14);
    });

    it('sends nothing without a kind', async () => {
      started(new EmarketListController(), { data: { id: 'x' } });
      // There is no promise to wait for when nothing should happen, so a short pause gives a
      // wrongly sent request time to be recorded.
      await new Promise((r) => setTimeout(r, 20));
      expect(world.seen.some((r) => r.path.includes('listsbykind'))).toBe(false);
    });

    it.each([
      [0, '护腕'],
      [2, '项圈'],
      [6, '九眼天珠'],
      [12, ''],
    ])('the slot listing of position %i is titled "%s"', (position, title) => {
      // The title follows from the arguments alone, so it is read without waiting for the list.
      // Position 12 has no name and gives an empty title.
      const c = started(new EmarketBbzController(), { type: 7, position });
      expect(c.state.title).toBe(title);
    });

    it.each([
      [0, 60, '60级制造指南书'],
      [1, 80, '80级百炼精铁'],
      [2, 60, ''],
      [3, 60, '藏宝图'],
      [4, 60, '魔兽要诀'],
      [5, 60, ''],
    ])('the level listing of type %i, level %i is titled "%s"', (type, level, title) => {
      // Only types 0 and 1 put the level into the title; 3 and 4 have fixed names, and 2 and 5
      // yield an empty one.
      const c = started(new EmarketByLevelController(), { type, level });
      expect(c.state.title).toBe(title);
    });

    it('a single listing loads under the overlay, sets loaded on a refusal, and shows nothing without args', async () => {
      const c = started(new EmarketBbzController(), { type: 7, position: 1 });
      expect(Loading.isShowing()).toBe(true);
      await idle([c.state.list]);
      expect(c.state.list.total).toBe(12);
      expect(Loading.isShowing()).toBe(false);

      // Installed between two controllers, so only the task listing started next meets the
      // refusal.
      server.use(
        http.get('*/api/emarket/listsbytask', () => HttpResponse.json({ code: 0, msg: '任务不存在', data: null })),
      );
      const t = started(new EmarketByTaskController(), { id: 1 });
      await idle([t.state.list]);
      expect(t.state.loaded).toBe(true);
      expect(t.state.title).toBe('快捷购买');
      expect(toastWidget).toHaveBeenCalledWith('任务不存在', { success: false });

      // `type` is a string and `level` is absent, so the arguments count as missing. `loaded` must
      // then be set at once, as no reply will ever set it.
      const none = started(new EmarketByLevelController(), { type: '1' });
      expect(none.state.loaded).toBe(true);
      expect(none.state.list.loading).toBe(false);
    });
  });

  describe('detail', () => {
    const signIn = () => {
      // Two separate things make a player signed in here: the client reads `Global.user`, while
      // the token identifies player 10001 to the mock server.
      Global.user = UserEntityFromJson(sampleUserMap());
      void KvStore.setString('token', world.tokenFor(10001));
    };

    it('loads the owner and its name colour; a reply without an integer colour changes nothing', async () => {
      const item = listedItem(80002);
      const c = started(new EmarketDetailController(), { data: item, id: item.id });
      await vi.waitFor(() => expect(c.state.owner?.nickname).toBe('听雨楼主'));
      expect(c.state.ownerColor).toBe(4);

      // This reply has a nickname but no colour, and it is dropped whole: the owner stays null
      // instead of appearing without a colour.
      server.use(
        http.post('*/api/emarket/user', () =>
          HttpResponse.json({ code: 1, msg: '', data: { id: 1, nickname: 'n', signature: '', avatar: '', point: 0 } }),
        ),
      );
      const d = started(new EmarketDetailController(), { data: item, id: item.id });
      await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
      expect(d.state.owner).toBeNull();
    });

    it('buys once, tells the lists and goes back; a second tap while buying sends nothing', async () => {
      signIn();
      const back = vi.spyOn(Navigator, 'back').mockImplementation(() => {});
      const events: AppEvent[] = [];
      const sub = eventBus.listen((e) => events.push(e));
      const item = listedItem(80002);
      const c = started(new EmarketDetailController(), { data: item, id: item.id });
      // Lets the owner request finish first, so that the purchase does not overlap with it.
      await vi.waitFor(() => expect(c.state.owner).not.toBeNull());
      const buys = () => world.seen.filter((r) => r.path === '/api/emarket/buy').length;
      // Both calls begin before either reply can arrive. The second must notice the purchase in
      // progress and return without sending, which leaves one request.
      await Promise.all([c.buy(), c.buy()]);
      expect(buys()).toBe(1);
      await vi.waitFor(() => expect(events.some((e) => e instanceof BuySuccessEvent && e.id === item.id)).toBe(true));
      expect(back).toHaveBeenCalledTimes(1);
      // The listing is gone from the mock market as well, so the purchase was really carried out
      // and not merely announced.
      expect(itemMarketWorld().listings.has(item.id)).toBe(false);
      sub.cancel();
    });

    it('a refused purchase stays with its message; a signed-out buyer is sent to sign in', async () => {
      signIn();
      const own = listedItem(80004);
      // Guards the premise: the refusal below depends on the signed-in player owning this listing.
      expect(own.userId).toBe(10001);
      const c = started(new EmarketDetailController(), { data: own, id: own.id });
      await vi.waitFor(() => expect(c.state.owner).not.toBeNull());
      await c.buy();
      expect(toastWidget).toHaveBeenCalledWith('不能购买自己的物品', { success: false });
      Global.user = null;
      // Not a plain query: besides returning true it opens the sign-in screen, as the next check
      // shows.
      expect(c.needsSignIn()).toBe(true);
      expect(opened).toHaveBeenLastCalledWith('/sign_in');
    });

    it('opens without an item: no request', async () => {
      const c = started(new EmarketDetailController(), {});
      await new Promise((r) => setTimeout(r, 20));
      expect(c.state.item).toBeNull();
      expect(world.seen.some((r) => r.path === '/api/emarket/user')).toBe(false);
    });
  });
});
