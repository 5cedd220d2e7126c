/*
 * Checks the two summon markets: one with four tabs, each holding the same listings in its own
 * sort order, and one with a single list of charm-priced summons. A controller loads its lists
 * from the mock server on start and afterwards listens on the event bus, where BuySuccessEvent
 * removes a listing by id. Tests wait through settled until loading is over, then compare the
 * lists with listedSummons. No token is set, so the lists have to load for a signed-out user.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { listedSummons } from '../../mock/summon_world';
import { world } from '../../mock/world';
import { BuySuccessEvent, eventBus } from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { MarketController } from '../../src/markets/summon_market/logic';
import { MarketLuckyController } from '../../src/markets/charm_summon_market/logic';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

/**
 * Holds on to the list objects it is given, so a controller has to update them in place; a
 * replaced list would stay at loading and time out. The lists must also be loading already when
 * this is called, or it returns at once.
 */
const settled = (lists: { loading: boolean }[]) => vi.waitFor(() => expect(lists.every((l) => !l.loading)).toBe(true));

let open: { close(): void }[] = [];

/**
 * Starts a four-tab market and returns it with page 1 of each tab loaded, so a handler meant for
 * the first load has to be installed before this call.
 */
async function market(): Promise<MarketController> {
  const c = new MarketController();
  open.push(c);
  c.start({});
  await settled([...c.state.lists]);
  return c;
}

describe('summon markets', () => {
  beforeEach(() => {
    vi.mocked(toastWidget).mockClear();
    Loading.reset();
  });
  afterEach(() => {
    open.forEach((c) => c.close());
    open = [];
    vi.restoreAllMocks();
  });

  it('loads page 1 of the four sort orders together, each into its own tab, signed out too', async () => {
    const sent: string[] = [];
    // Attached before start, because the four requests go out from there. Each is noted as
    // type@page, so 2@1 is page 1 of the third order.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/api/market/lists'))
        sent.push(`${url.searchParams.get('type')}@${url.searchParams.get('page')}`);
    });
    const c = new MarketController();
    open.push(c);
    c.start({});
    expect(Loading.isShowing()).toBe(true);
    await settled([...c.state.lists]);
    server.events.removeAllListeners();
    expect(sent).toEqual(['0@1', '1@1', '2@1', '3@1']);
    expect(Loading.isShowing()).toBe(false);
    // A point_type of 1 marks the charm-priced listings, which belong to the other market. The
    // four totals are equal because sorting changes the order and not the number.
    const silver = listedSummons().filter((s) => s.point_type !== 1);
    expect(c.state.lists.map((l) => l.total)).toEqual([silver.length, silver.length, silver.length, silver.length]);
    // Tab 1 runs from the highest score to the lowest. The copy matters, since sort would
    // otherwise reorder the array it is compared with.
    const scores = c.state.lists[1].items.map((s) => s.score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('drops a bought listing from every tab by id, keeping totals; an unknown id changes nothing', async () => {
    const c = await market();
    const id = c.state.lists[0].items[0].id;
    const totals = c.state.lists.map((l) => l.total);
    const before = c.state.lists.map((l) => l.items.length);
    // A tab holds one page, so the listing need not be in all four. Tabs that have it must lose
    // one row and the others none, and the check below makes sure that more than one has it.
    const holding = c.state.lists.map((l) => l.items.some((s) => s.id === id));
    expect(holding.filter(Boolean).length).toBeGreaterThan(1);
    eventBus.fire(new BuySuccessEvent(id));
    await vi.waitFor(() => expect(c.state.lists[0].items.some((s) => s.id === id)).toBe(false));
    expect(c.state.lists.map((l) => l.items.length)).toEqual(before.map((n, i) => (holding[i] ? n - 1 : n)));
    expect(c.state.lists.map((l) => l.total)).toEqual(totals);
    // An unknown id leaves nothing to see in the lists, so the rebuild callback is the sign that
    // the event was handled; without that wait the lengths could be compared too early.
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    eventBus.fire(new BuySuccessEvent(-1));
    await vi.waitFor(() => expect(rebuilt).toHaveBeenCalled());
    expect(c.state.lists.map((l) => l.items.length)).toEqual(before.map((n, i) => (holding[i] ? n - 1 : n)));
  });

  it('keeps a tab as it was and shows the message when its request is refused', async () => {
    const c = await market();
    // Kept for a toBe check: after the refusal the tab must still hold this very array, not an
    // equal copy.
    const rows = c.state.lists[2].items;
    server.use(http.get('*/api/market/lists', () => HttpResponse.json({ code: 0, msg: '市场维护中', data: null })));
    await c.getDataByLv();
    expect(c.state.lists[2].items).toBe(rows);
    expect(toastWidget).toHaveBeenCalledWith('市场维护中', { success: false });
  });

  it('ends with "no more" once a tab holds "total", and on an empty reply', async () => {
    // Installed before market(), so the first load gets the empty reply. With a total of 0 and 0
    // rows held, each tab is complete at once.
    server.use(
      http.get('*/api/market/lists', () => HttpResponse.json({ code: 1, msg: '', data: { total: 0, data: [] } })),
    );
    const c = await market();
    expect(c.state.lists.map((l) => l.footer)).toEqual(['noMore', 'noMore', 'noMore', 'noMore']);
  });

  it('opens a row on the summon detail as a buyer', async () => {
    const opened = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const c = await market();
    c.openDetail(c.state.lists[0].items[0]);
    expect(opened).toHaveBeenCalledWith('/my_summon_detail_page', {
      id: c.state.lists[0].items[0].id,
      isManager: false,
    });
  });

  it('the lucky-charm market lists type 4 and drops bought listings too', async () => {
    const c = new MarketLuckyController();
    open.push(c);
    c.start({});
    await settled([c.state.list]);
    const lucky = listedSummons().filter((s) => s.point_type === 1);
    // Listed ids are turned into numbers to match the parsed items. sort without a comparator
    // orders numbers as text, which does no harm here because both sides are sorted the same way.
    expect(c.state.list.items.map((s) => s.id).sort()).toEqual(lucky.map((s) => Number(s.id)).sort());
    expect(world.seen.some((r) => r.path.endsWith('/api/market/lists'))).toBe(true);
    eventBus.fire(new BuySuccessEvent(c.state.list.items[0].id));
    await vi.waitFor(() => expect(c.state.list.items.length).toBe(lucky.length - 1));
  });
});
