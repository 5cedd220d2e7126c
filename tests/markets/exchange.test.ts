/*
 * Tests the lucky-charm exchange: its controller against the mock API, and the functions that
 * scale and lay out its price chart. `exchange()` starts a controller, remembers it for closing
 * and returns it once loaded; tests that need other replies install them before or after that
 * call. The toast mock and the loading overlay are shared, so they are reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleExchangeBaseMap, sampleExchangeItemMap } from '../../mock/fixtures/market';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Loading } from '../../src/framework/loading';
import { toastWidget } from '../../src/helper';
import { chartAxis, ExchangeController } from '../../src/markets/charm_exchange/logic';
import { KvStore } from '../../src/util/kv_store';
import { chartGeometry } from '../../src/widgets/line_chart';

// Vitest hoists this above the imports, so the controller gets the mocked toast as well. The
// factory replaces the whole module, leaving `toastWidget` as its sole export.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

const info = (prices: number[]) =>
  http.get('*/api/exchange/info', () =>
    HttpResponse.json({
      code: 1,
      msg: '',
      data: { lists: prices.map((price, i) => sampleExchangeItemMap({ id: i, price })), base: sampleExchangeBaseMap() },
    }),
  );

let open: ExchangeController[] = [];
async function exchange(): Promise<ExchangeController> {
  const c = new ExchangeController();
  open.push(c);
  c.start({});
  // `loaded` also turns true after a refused reply, so this wait works for the failure test too.
  await vi.waitFor(() => expect(c.state.loaded).toBe(true));
  return c;
}

describe('lucky-charm exchange', () => {
  beforeEach(async () => {
    vi.mocked(toastWidget).mockClear();
    Loading.reset();
    await KvStore.setString('token', world.tokenFor(10001));
  });
  afterEach(() => {
    open.forEach((c) => c.close());
    open = [];
  });

  it.each([
    [3500, 4200, 1400],
    [1234, 1450, 450],
    [3000, 3600, 1200],
    [100, 100, 0],
    [30, 0, 0],
  ])('largest value %i gives the axis top %i and step %i', (largest, top, interval) => {
    // The rows fit a top of 1.2 times the largest value and a step of a third of that top, both
    // rounded down to a multiple of 50. For 1234: 1480.8 becomes 1450, and 483.3 becomes 450.
    // Small values can therefore end in a zero step or even a zero top.
    expect(chartAxis(largest)).toEqual({ top, interval });
  });

  it('reverses the history into whole 亿 and scales the axis', async () => {
    server.use(info([30_000_000, 20_000_000, 9_999]));
    const c = await exchange();
    // Each price is divided by 10,000 and its fraction dropped, so 9,999 becomes 0. The reply's
    // last entry comes first in the chart.
    expect(c.state.chartValues).toEqual([0, 2000, 3000]);
    expect(c.state).toMatchObject({ axisTop: 3600, axisInterval: 1200, buyPrice: 42000, salePrice: 38000 });
    expect(Loading.isShowing()).toBe(false);
  });

  it('an empty history keeps the axis and still shows the prices', async () => {
    server.use(info([]));
    const c = await exchange();
    // Without a largest value there is nothing to scale, so the axis keeps its start values.
    expect(c.state).toMatchObject({ chartValues: [], axisTop: 1, axisInterval: 50, buyPrice: 42000 });
  });

  it('a refused info leaves the start values and shows the message', async () => {
    server.use(http.get('*/api/exchange/info', () => HttpResponse.json({ code: 0, msg: '休市中', data: null })));
    const c = await exchange();
    expect(c.state.buyPrice).toBe(0);
    expect(toastWidget).toHaveBeenCalledWith('休市中', { success: false });
  });

  it('a trade asks the live price, sends no price, and reloads the info without the overlay', async () => {
    const c = await exchange();
    const seen: number[] = [];
    await c.buyInfo((p) => seen.push(p));
    expect(seen).toEqual([c.state.buyPrice]);
    const user = world.users.get(10001);
    // Copied as a number before the trade, because `user` is the mock world's live record and the
    // purchase changes it.
    const charms = Number(user?.lucky_count);
    const infos = () => world.seen.filter((r) => r.path === '/api/exchange/info').length;
    const before = infos();
    // Spying starts after the first load, so the single call counted below is the trade's own and
    // the reload adds none.
    const shows = vi.spyOn(Loading, 'show');
    await c.buy();
    expect(Number(user?.lucky_count)).toBe(charms + 100);
    expect(toastWidget).toHaveBeenCalledWith('买入成功，获得100幸运符');
    await vi.waitFor(() => expect(infos()).toBe(before + 1));
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it('a refused live price calls nothing back', async () => {
    const c = await exchange();
    server.use(http.get('*/api/exchange/saleinfo', () => HttpResponse.json({ code: 0, msg: '暂停卖出', data: null })));
    const then = vi.fn();
    await c.saleInfo(then);
    expect(then).not.toHaveBeenCalled();
    expect(toastWidget).toHaveBeenCalledWith('暂停卖出', { success: false });
  });

  it('the chart draws a single point at the left and copes with a zero top and step', () => {
    // A lone point has no span to spread over, so its x is 0. y runs downwards from the top: 1 -
    // 5/100 = 0.95.
    expect(chartGeometry([5], 100, 50).points).toEqual([{ x: 0, y: 0.95 }]);
    const flat = chartGeometry([0, 0], 0, 0);
    expect(flat.points.map((p) => p.y)).toEqual([1, 1]);
    // A zero top and step must still end in finite labels, here 0 and 1, with the points resting
    // on the bottom edge.
    expect(flat.labels.map((l) => l.value)).toEqual([0, 1]);
    expect(chartGeometry([1000, 2000, 3000], 3600, 1200).labels.map((l) => l.value)).toEqual([0, 1200, 2400, 3600]);
  });
});
