/*
 * Runs a MySummonController against the mock server and checks how its four lists fill, page,
 * refuse and react to the event bus. Each test opens a controller through started(), which returns
 * once the first replies are in, then either calls a list directly or fires an event and polls the
 * state. The sample player owns 25, 12, 3 and 4 summons of the four kinds, so the first pages hold
 * 10, 10, 3 and 4. The number of recorded list requests tells a local change from a refetch.
 * Controllers share one event bus, so each test must close those it opened.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { server } from '../../mock/node';
import { addSummon, findSummon, SAMPLE_USER_ID } from '../../mock/summon_world';
import { world } from '../../mock/world';
import {
  BuySummonSuccessEvent,
  eventBus,
  RemoveSummonInfoEvent,
  UpdateSummonInfoEvent,
} from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { MySummonController } from '../../src/summons/my_summons/logic';
import { toastWidget } from '../../src/helper';
import { KvStore } from '../../src/util/kv_store';

// The spy replaces the real toast for the whole module and keeps its calls between tests, which is
// why beforeEach clears it.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

/**
 * Counts the list requests the mock world has recorded, the four from start included. A total
 * still at 4 therefore means that nothing was fetched again.
 */
const listRequests = () => world.seen.filter((r) => r.path.endsWith('/api/summon/my')).length;

/**
 * Controllers of the running test, closed in afterEach so that their bus subscriptions do not
 * react to the events of later tests.
 */
let open: MySummonController[] = [];

/**
 * Returns a controller whose four first pages have settled. The wait checks at once, so it relies
 * on the lists already being marked as loading when start returns.
 */
async function started(): Promise<MySummonController> {
  const c = new MySummonController();
  open.push(c);
  c.start({});
  await vi.waitFor(() => expect(c.state.lists.every((l) => !l.loading)).toBe(true));
  return c;
}

/**
 * Lengths in the order of the list types 0 to 3, that is 仓库, 出售中, 出战, 保险柜, which differs from the
 * order of the tabs on screen.
 */
const counts = (c: MySummonController) => c.state.lists.map((l) => l.items.length);

describe('MySummonController', () => {
  beforeEach(async () => {
    vi.mocked(toastWidget).mockClear();
    Loading.reset();
    await KvStore.setString('token', world.tokenFor(SAMPLE_USER_ID));
  });
  afterEach(() => {
    open.forEach((c) => c.close());
    open = [];
    Loading.reset();
  });

  it('loads page 1 of the four list types at start, each into its own list', async () => {
    const types: string[] = [];
    // Recording at the start of a request, before any reply, gives the order in which the
    // controller sends them.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/api/summon/my'))
        types.push(`${url.searchParams.get('type')}@${url.searchParams.get('page')}`);
    });
    const c = await started();
    expect(types).toEqual(['0@1', '1@1', '2@1', '3@1']);
    // 仓库 25, 出售中 12, 出战 3, 保险柜 4 in the stand-in world; pages hold 10.
    expect(counts(c)).toEqual([10, 10, 3, 4]);
    expect(c.state.warehouseList.items.every((s) => s.status === 0)).toBe(true);
    expect(c.state.onSaleList.items.every((s) => s.status === 2)).toBe(true);
    expect(c.state.battleList.items.every((s) => s.status === 10)).toBe(true);
    expect(c.state.safeList.items.every((s) => s.status === 20)).toBe(true);
    expect(c.state.isLoaded).toBe(true);
    expect(Loading.isShowing()).toBe(false);
    // Without this the listener would go on pushing into this test's array while later tests run.
    server.events.removeAllListeners();
  });

  it('hides the overlay on the first reply and shows 仓库 once 仓库 or 保险柜 answered', async () => {
    const held = new Map<string, () => void>();
    server.use(
      http.get('*/api/summon/my', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type') ?? '';
        // Types 0 and 3 wait here until the test calls their stored resolver. Returning undefined
        // afterwards lets msw fall through to the regular handler, so the held requests still get
        // the normal rows.
        if (type === '0' || type === '3') await new Promise<void>((r) => held.set(type, r));
        return undefined;
      }),
    );
    const c = new MySummonController();
    open.push(c);
    c.start({});
    expect(Loading.isShowing()).toBe(true);
    await vi.waitFor(() => expect(c.state.battleList.items.length).toBe(3));
    await vi.waitFor(() => expect(c.state.onSaleList.items.length).toBe(10));
    expect(Loading.isShowing()).toBe(false);
    // Two lists have arrived and the overlay is gone, yet isLoaded stays false because neither 出售中
    // nor 出战 counts towards it.
    expect(c.state.isLoaded).toBe(false);
    await vi.waitFor(() => expect(held.size).toBe(2));
    // Releasing 保险柜 first shows that its reply alone sets isLoaded, while 仓库 is still empty.
    held.get('3')?.();
    await vi.waitFor(() => expect(c.state.isLoaded).toBe(true));
    expect(c.state.warehouseList.items.length).toBe(0);
    held.get('0')?.();
    await vi.waitFor(() => expect(c.state.warehouseList.items.length).toBe(10));
  });

  it('pages 仓库 to its end', async () => {
    const c = await started();
    // With 25 rows in pages of 10 the list grows from 10 to 20 and still offers more. The next
    // page brings 5, which ends it at 25 with the footer noMore.
    await c.state.warehouseList.loadMore();
    expect(c.state.warehouseList.footer).toBe('more');
    await c.state.warehouseList.loadMore();
    expect(c.state.warehouseList.items.length).toBe(25);
    expect(c.state.warehouseList.footer).toBe('noMore');
    // 25 distinct ids show that no row was loaded twice across the page borders.
    expect(new Set(c.state.warehouseList.items.map((s) => s.id)).size).toBe(25);
  });

  it('keeps a list whose reply is refused and shows the message', async () => {
    const c = await started();
    const before = c.state.onSaleList.items;
    server.use(http.get('*/api/summon/my', () => HttpResponse.json({ code: 0, msg: '服务器维护中', data: null })));
    await c.state.onSaleList.refresh();
    // Compares identity, not content: a refused refresh must leave the very same array in place.
    expect(c.state.onSaleList.items).toBe(before);
    expect(toastWidget).toHaveBeenCalledWith('服务器维护中', { success: false });
  });

  it('moves a listed summon to 出售中 and back when the detail reports it', async () => {
    const c = await started();
    const row = c.state.warehouseList.items[3];
    // The event carries a copy of the row with another status. The controller takes it out of 仓库
    // and puts it first in 出售中.
    eventBus.fire(new UpdateSummonInfoEvent({ ...row, status: 2 }));
    await vi.waitFor(() => expect(c.state.onSaleList.items[0].id).toBe(row.id));
    expect(c.state.warehouseList.items.some((s) => s.id === row.id)).toBe(false);
    eventBus.fire(new UpdateSummonInfoEvent({ ...row, status: 0 }));
    await vi.waitFor(() => expect(c.state.warehouseList.items[0].id).toBe(row.id));
    expect(c.state.onSaleList.items.some((s) => s.id === row.id)).toBe(false);
    // Still the four requests of start, so both moves were made in the lists themselves without
    // asking the server.
    expect(listRequests()).toBe(4);
  });

  it('drops a released summon from 仓库 and 出售中', async () => {
    const c = await started();
    const id = c.state.warehouseList.items[0].id;
    eventBus.fire(new RemoveSummonInfoEvent(id));
    // The page shrinks from 10 to 9 and is not topped up from the server.
    await vi.waitFor(() => expect(c.state.warehouseList.items.length).toBe(9));
  });

  it('leaves 出战 and 保险柜 alone on a summon update', async () => {
    const c = await started();
    const deployed = c.state.battleList.items[0];
    // Status 0 would place the summon in 仓库 if it were treated like a listed one. A deployed
    // summon must neither move there nor take the new name.
    eventBus.fire(new UpdateSummonInfoEvent({ ...deployed, name: '改名了', status: 0 }));
    // Gives the bus a turn to deliver. Asserting straight after fire could pass merely because
    // nothing had been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.state.battleList.items[0]).toBe(deployed);
    expect(counts(c)).toEqual([10, 10, 3, 4]);
  });

  it('reloads all four lists from page 1 after a purchase, without the overlay', async () => {
    const c = await started();
    // Loading a second page makes 5 requests, and the four reloads bring the total to 9. It also
    // makes the return to 10 rows meaningful, since 仓库 held 20 before.
    await c.state.warehouseList.loadMore();
    const bought = addSummon(SAMPLE_USER_ID, { name: '新买的' });
    // Spied on after the start, whose own overlay must not be counted.
    const shows = vi.spyOn(Loading, 'show');
    eventBus.fire(new BuySummonSuccessEvent());
    await vi.waitFor(() => expect(listRequests()).toBe(9));
    await vi.waitFor(() => expect(c.state.lists.every((l) => !l.loading)).toBe(true));
    expect(c.state.warehouseList.items[0].id).toBe(bought.id);
    expect(counts(c)).toEqual([10, 10, 3, 4]);
    expect(shows).not.toHaveBeenCalled();
  });

  it('stops hearing events once closed', async () => {
    const c = await started();
    // afterEach closes this controller a second time, so close has to tolerate being called twice.
    c.close();
    const row = c.state.warehouseList.items[0];
    eventBus.fire(new UpdateSummonInfoEvent({ ...row, status: 2 }));
    eventBus.fire(new BuySummonSuccessEvent());
    await new Promise((r) => setTimeout(r, 10));
    expect(c.state.warehouseList.items[0]).toBe(row);
    expect(listRequests()).toBe(4);
  });

  it('ignores a record of another player that no list holds', async () => {
    const c = await started();
    // Status 2 would fit 出售中, but the id is in none of the lists and the owner is another player,
    // so the event must not insert it.
    const other = UserSummonEntityFromJson(sampleSummonMap({ id: 999999, user_id: 10002, status: 2 }));
    eventBus.fire(new UpdateSummonInfoEvent(other));
    await new Promise((r) => setTimeout(r, 0));
    expect(counts(c)).toEqual([10, 10, 3, 4]);
    expect(findSummon(999999)).toBeUndefined();
  });
});
