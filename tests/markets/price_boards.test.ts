/*
 * Tests two boards that quote current prices and buy from the market, one for goods and one for
 * skill books, plus the recycling sum. Both controllers follow the same path: start loads the
 * board, a search asks the server for the current price, a purchase is sent and the board is
 * loaded again. A purchase changes the price the server reports, and that is how the tests see the
 * reload. Global.skills and Global.user are shared state, which afterEach empties.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { serverSkills } from '../../mock/fixtures/skills';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { Loading } from '../../src/framework/loading';
import { toastWidget } from '../../src/helper';
import { SkillEntityFromJson } from '../../src/models/reference_tables';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { EmarketQuickBuyController } from '../../src/markets/price_board/logic';
import { recycleValue } from '../../src/markets/price_board/price_columns';
import { EmarketSkillController } from '../../src/markets/skill_book_market/logic';
import { KvStore } from '../../src/util/kv_store';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

let open: { close(): void }[] = [];
const requests = (path: string) => world.seen.filter((r) => r.path === `/${path}`).length;

describe('price boards', () => {
  beforeEach(async () => {
    vi.mocked(toastWidget).mockClear();
    Loading.reset();
    Global.user = UserEntityFromJson(sampleUserMap());
    await KvStore.setString('token', world.tokenFor(10001));
  });
  afterEach(() => {
    open.forEach((c) => c.close());
    open = [];
    Global.user = null;
    Global.skills = [];
  });

  // The rows fit 94.05% of the first number, as a whole number: 100 gives 94.05 and so 94, and 95
  // gives 89.35 and so 89, although its last price is 100.
  it.each([
    [100, 100, 94],
    [10000, 10000, 9405],
    [95, 100, 89],
    [0, 0, 0],
  ])('price %i after %i recycles for %i', (price, last, value) => {
    expect(recycleValue(price, last)).toBe(value);
  });

  it('goods board: loads under the overlay, asks the current price, buys and reloads the board', async () => {
    const c = new EmarketQuickBuyController();
    open.push(c);
    c.start({ type: 3, title: '吸附石', icon: 'local_xifushi.png' });
    // start must raise the overlay at once, before a reply can come, so this is checked without
    // polling.
    expect(Loading.isShowing()).toBe(true);
    await vi.waitFor(() => expect(c.state.entries.length).toBe(3));
    const entry = c.state.entries[1];
    const price = await c.searchNowPrice(entry);
    // The quote is the listed price plus a fiftieth, rounded up: a price of 101 would give 101 + 3
    // = 104.
    expect(price).toBe(entry.price + Math.ceil(entry.price / 50));
    await c.buyIdFromMarket(entry);
    expect(toastWidget).toHaveBeenCalledWith('购买成功，物品已放入背包');
    // The entries are read anew on each poll, because entry above was taken before the reload.
    await vi.waitFor(() => expect(c.state.entries[1].price).toBe(price));
    expect(Loading.isShowing()).toBe(false);
  });

  it('goods board: a refused current price opens nothing; missing arguments send nothing', async () => {
    const c = new EmarketQuickBuyController();
    open.push(c);
    c.start({ type: 3, title: '吸附石', icon: 'x' });
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    // Installed after the board has loaded, so it is the price request that meets the refusal.
    server.use(http.post('*/api/price/infobuy', () => HttpResponse.json({ code: 0, msg: '暂停交易', data: null })));
    expect(await c.searchNowPrice(c.state.entries[0])).toBeNull();
    expect(toastWidget).toHaveBeenCalledWith('暂停交易', { success: false });

    const none = new EmarketQuickBuyController();
    open.push(none);
    // Counting from here leaves out the board request made by the first controller.
    const before = requests('api/price/market');
    // title and icon are absent, so the board counts as loaded straight away, and nothing is sent.
    none.start({ type: 3 });
    expect(none.state.loaded).toBe(true);
    expect(requests('api/price/market')).toBe(before);
  });

  it('skill board: tradable skills the table knows, by id; search by name, then all again', async () => {
    // The table has to be filled before start, since the board lists the skills it can find there.
    Global.skills = serverSkills().map((s) => SkillEntityFromJson(s));
    const c = new EmarketSkillController();
    open.push(c);
    c.start({});
    await vi.waitFor(() => expect(c.state.shown.length).toBeGreaterThan(0));
    // shown and prices are polled one after the other, since one being filled does not prove that
    // the other is.
    await vi.waitFor(() => expect(c.state.prices.length).toBeGreaterThan(0));
    const ids = c.state.tradable.map((s) => s.skillId);
    // sort works in place, so a copy is sorted; otherwise ids would be compared with itself and
    // the check would pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids).not.toContain(9999);
    expect(ids).not.toContain(7);
    c.setSearchText('高级');
    c.searchData();
    expect(c.state.shown.length).toBeGreaterThan(0);
    expect(c.state.shown.every((s) => s.name.includes('高级'))).toBe(true);
    c.setSearchText('无此技能');
    c.searchData();
    expect(c.state.shown).toEqual([]);
    // The search before this left shown empty, so getting the whole list back proves that a search
    // starts from tradable and not from the last result.
    c.setSearchText('');
    c.searchData();
    expect(c.state.shown).toEqual(c.state.tradable);
    expect(c.getSkillPrice(9999)).toBeUndefined();
  });

  it('skill board: buying sends the skill id, then reloads the prices', async () => {
    Global.skills = serverSkills().map((s) => SkillEntityFromJson(s));
    const c = new EmarketSkillController();
    open.push(c);
    c.start({});
    await vi.waitFor(() => expect(c.state.prices.length).toBeGreaterThan(0));
    const skill = c.state.tradable[0];
    const before = c.getSkillPrice(skill.skillId)?.price ?? 0;
    expect(await c.searchSkill(skill)).toBe(before + Math.ceil(before / 50));
    await c.buySkillFromMarket(skill);
    // The price seen before the purchase must turn up as lastPrice, which shows that the prices
    // were loaded again.
    await vi.waitFor(() => expect(c.getSkillPrice(skill.skillId)?.lastPrice).toBe(before));
  });

  it('skill board: a refused id list leaves it loaded and empty', async () => {
    // Registered before start, so the first request is already refused. loaded has to turn true on
    // a refusal too, or the wait below would time out.
    server.use(http.get('*/api/skill/ids', () => HttpResponse.json({ code: 0, msg: '维护中', data: null })));
    const c = new EmarketSkillController();
    open.push(c);
    c.start({});
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    expect(c.state.shown).toEqual([]);
  });
});
