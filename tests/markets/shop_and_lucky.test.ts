/*
 * Follows the charm ledger, the code redemption screen and the shop through loading, buying and
 * closing. Controllers are started through started and talk to the mock server, while the event
 * bus carries the results between screens: a purchase on the detail screen fires BuySuccessEvent,
 * and the shop list drops the good with that id. The tests check both sides, the state shown on
 * the screen and the requests, codes and points on the server. The user, the overlay and the bus
 * are shared, so they are reset around each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { itemMarketWorld } from '../../mock/item_market_world';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { BuySuccessEvent, eventBus, UpdateUserInfoEvent, type AppEvent } from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { PackageEntityFromJson } from '../../src/models/package_entity';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { LuckyForAndroidController } from '../../src/markets/charm_offers/logic';
import { LuckyLogController } from '../../src/markets/charm_ledger/logic';
import { ShopController } from '../../src/markets/mystery_shop/logic';
import { ShopDetailController } from '../../src/markets/mystery_shop_item/logic';
import { KvStore } from '../../src/util/kv_store';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

/**
 * Controllers started by a test; afterEach closes them so that none keeps reacting to bus events
 * during the next one.
 */
let open: { close(): void }[] = [];
function started<C extends { start(a: Record<string, unknown>): void; close(): void }>(c: C, args = {}): C {
  open.push(c);
  c.start(args);
  return c;
}

describe('shop, offers and ledger', () => {
  let events: AppEvent[] = [];
  let sub: { cancel(): void };
  beforeEach(async () => {
    vi.mocked(toastWidget).mockClear();
    Loading.reset();
    events = [];
    sub = eventBus.listen((e) => events.push(e));
    Global.user = UserEntityFromJson(sampleUserMap());
    await KvStore.setString('token', world.tokenFor(10001));
  });
  afterEach(() => {
    open.forEach((c) => c.close());
    open = [];
    sub.cancel();
    Global.user = null;
    vi.restoreAllMocks();
  });

  it('ledger: 25 rows come as a page of 20 then 5, ending in "no more"', async () => {
    const c = started(new LuckyLogController());
    expect(Loading.isShowing()).toBe(true);
    await vi.waitFor(() => expect(c.state.list.items.length).toBe(20));
    // 20 of 25 rows are loaded, so more remain; loadMore appends the last 5, and 25 of 25 ends the
    // list.
    expect(c.state.list.footer).toBe('more');
    await c.state.list.loadMore();
    expect(c.state.list.items.length).toBe(25);
    expect(c.state.list.footer).toBe('noMore');
    // refresh replaces the rows instead of appending to them: the list falls from 25 to 20 and the
    // footer returns to 'more'.
    await c.state.list.refresh();
    expect(c.state.list.items.length).toBe(20);
    expect(c.state.list.footer).toBe('more');
  });

  it('ledger: a refused first page leaves it loaded and empty', async () => {
    server.use(http.get('*/api/member/luckylog', () => HttpResponse.json({ code: 0, msg: '请重新登录', data: null })));
    const c = started(new LuckyLogController());
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    expect(c.state.list.items).toEqual([]);
    expect(toastWidget).toHaveBeenCalledWith('请重新登录', { success: false });
  });

  it('offers: lists them, redeems a code as typed (empty too) and reloads the profile on close', async () => {
    const c = started(new LuckyForAndroidController());
    await vi.waitFor(() => expect(c.state.offers.length).toBe(3));
    await c.useCode('QL2026');
    expect(toastWidget).toHaveBeenLastCalledWith('兑换成功，获得100幸运符');
    // The server remembers used codes, so sending the same one again gets a refusal, which is
    // shown as a failure.
    await c.useCode('QL2026');
    expect(toastWidget).toHaveBeenLastCalledWith('兑换码已被使用', { success: false });
    // Recording starts after the two earlier redemptions, which is why a single body is expected.
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read once, so a clone is read here and the handler keeps the
      // original.
      if (request.url.endsWith('/api/code/pay')) bodies.push(await request.clone().json());
    });
    await c.useCode('');
    // This takes every listener off the server's events; left in place, the recorder would go on
    // running during later tests.
    server.events.removeAllListeners();
    expect(bodies).toEqual([{ code: '' }]);
    // c also stays in open, so afterEach closes it again and close has to bear a second call.
    c.close();
    await vi.waitFor(() => expect(events.some((e) => e instanceof UpdateUserInfoEvent)).toBe(true));
  });

  it('shop: sets loaded on any reply and drops a bought good', async () => {
    const c = started(new ShopController());
    await vi.waitFor(() => expect(c.state.list.items.length).toBe(4));
    expect(c.state.loaded).toBe(true);
    // The event carries the id, not a position in the list; 90002 goes and the other three goods
    // keep their order.
    eventBus.fire(new BuySuccessEvent(90002));
    await vi.waitFor(() => expect(c.state.list.items.map((g) => g.id)).toEqual([90001, 90003, 90004]));
  });

  it('shop detail: buys at one tap, once, fires the event and goes back', async () => {
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => {});
    // The good is taken from the server's own shop, so its id and price match what the buy request
    // meets there.
    const good = PackageEntityFromJson(itemMarketWorld().shop.get(90001));
    const c = started(new ShopDetailController(), { data: good });
    // Both taps run before a reply can arrive, so the second has to be stopped by state that the
    // first one set. The single request and the single step back below depend on it.
    c.tapBuy();
    c.tapBuy();
    await vi.waitFor(() => expect(events.some((e) => e instanceof BuySuccessEvent && e.id === 90001)).toBe(true));
    expect(world.seen.filter((r) => r.path === '/api/emarket/buy').length).toBe(1);
    expect(back).toHaveBeenCalledTimes(1);
    // The price of 2000 is taken once: 123456 - 2000 = 121456.
    expect(Number(world.users.get(10001)?.point)).toBe(123456 - 2000);
  });

  it('shop detail: signed out goes to sign in; no good means no request', async () => {
    const opened = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    Global.user = null;
    const c = started(new ShopDetailController(), {});
    expect(c.state.good).toBeNull();
    c.tapBuy();
    // There is no good here either, so the sign-in check has to work without one.
    expect(opened).toHaveBeenCalledWith('/sign_in');
    expect(world.seen.some((r) => r.path === '/api/emarket/buy')).toBe(false);
  });
});
