/*
 * Mocks the charm market: trading charms for silver, redeeming codes, checking purchase receipts
 * and listing the charm log. Prices, used codes and logs share one table in the mock world, while
 * balances sit on the user records. Trades and redemptions go through addLog, which moves the
 * charm balance and writes its log row together. The newest history entry sets both prices, and
 * each trade adds another entry, so the next trade sees a different price.
 */
import { http, type HttpHandler } from 'msw';
import { sampleLuckyLogMap, sampleProductMap } from '../../fixtures/market';
import { fail, intParam, ok, paged, params, signedIn } from '../../reply';
import { world } from '../../world';

/** Redeem codes that still hold charms, and what each is worth. */
export const REDEEM_CODES: Readonly<Record<string, number>> = { QL2026: 100, DONGZHI: 30 };

interface LuckyWorld {
  /** Silver for 100 charms, newest first. */
  history: number[];
  /**
   * Kept for the whole world, not per player: a code redeemed by one player is used up for the
   * others.
   */
  usedCodes: Set<string>;
  /**
   * Rows by user id, newest first.
   */
  logs: Map<number, Record<string, unknown>[]>;
}

function createLuckyWorld(): LuckyWorld {
  // The multiple of three makes the falling series zigzag: 40,000,000, then 40,300,000, 40,600,000
  // and 37,300,000.
  const history = Array.from({ length: 12 }, (_, i) => 40_000_000 - i * 900_000 + (i % 3) * 1_200_000);
  // Ids run from 25 down to 1 with two rows a day, enough to spill past one page of 20.
  const logs = Array.from({ length: 25 }, (_, i) =>
    sampleLuckyLogMap({
      id: 25 - i,
      point: i % 2 === 0 ? -10 : 100,
      before: 1000 - i * 5,
      after: 12345 - i * 45,
      remark: i % 2 === 0 ? '召唤兽进阶' : '兑换码兑换',
      create_time: `2026-12-${String(20 - Math.floor(i / 2)).padStart(2, '0')} 21:05:00`,
    }),
  );
  return { history, usedCodes: new Set(), logs: new Map([[10001, logs]]) };
}

const luckyWorld = () => world.table<LuckyWorld>('lucky', createLuckyWorld);

/** The price of buying 100 charms now, and of selling them. */
const buyPrice = () => Math.floor(luckyWorld().history[0] / 10000) + 2000;
/**
 * Selling sits 4000 below buying: a newest entry of 40,000,000 gives 2000 against 6000.
 */
const salePrice = () => Math.floor(luckyWorld().history[0] / 10000) - 2000;

/**
 * Also changes the user's balance, so callers must not adjust lucky_count themselves. Point is
 * signed: -100 records a sale.
 */
function addLog(userId: number, user: Record<string, unknown>, point: number, remark: string): void {
  const w = luckyWorld();
  const before = Number(user.lucky_count);
  user.lucky_count = before + point;
  const rows = w.logs.get(userId) ?? [];
  // One above the highest id in this player's log, so an empty log starts at 1.
  const id = rows.reduce((m, r) => Math.max(m, Number(r.id)), 0) + 1;
  rows.unshift(sampleLuckyLogMap({ id, user_id: userId, point, before, after: before + point, remark }));
  // Needed for a player's first entry, whose fresh array is not in the map yet.
  w.logs.set(userId, rows);
}

export const luckyHandlers: HttpHandler[] = [
  http.get('*/api/exchange/info', ({ request }) => {
    world.recordRequest(request);
    // Ids and dates are worked out from the position, so the newest entry is number 100 even after
    // a trade shifts the others down.
    const lists = luckyWorld().history.map((price, i) => ({
      id: 100 - i,
      price,
      create_time: `2026-12-${String(21 - i).padStart(2, '0')}`,
      update_time: `2026-12-${String(21 - i).padStart(2, '0')}`,
    }));
    return ok({
      lists,
      base: { buy: buyPrice(), sale: salePrice(), tips: '每100个幸运符为一手，价格随行就市，以成交时为准。' },
    });
  }),

  http.get('*/api/exchange/buyinfo', ({ request }) => {
    const auth = signedIn(request);
    return auth instanceof Response ? auth : ok(buyPrice());
  }),

  http.get('*/api/exchange/saleinfo', ({ request }) => {
    const auth = signedIn(request);
    return auth instanceof Response ? auth : ok(salePrice());
  }),

  http.get('*/api/exchange/buy', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const user = world.users.get(auth.userId);
    const price = buyPrice();
    if (!user || Number(user.point) < price) return fail('银两不足');
    user.point = Number(user.point) - price;
    addLog(auth.userId, user, 100, '兑换买入');
    // Raises both prices by 50 for the next trade. From 40,000,000 a purchase costs 6000, and
    // selling straight afterwards brings 2050.
    luckyWorld().history.unshift(luckyWorld().history[0] + 500_000);
    return ok(null, '买入成功，获得100幸运符');
  }),

  http.get('*/api/exchange/sale', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const user = world.users.get(auth.userId);
    if (!user || Number(user.lucky_count) < 100) return fail('幸运符不足100个');
    // Must run before the history changes below, or the player would be paid the lowered price.
    user.point = Number(user.point) + salePrice();
    addLog(auth.userId, user, -100, '兑换卖出');
    luckyWorld().history.unshift(luckyWorld().history[0] - 500_000);
    return ok(null, '卖出成功');
  }),

  http.get('*/api/pay/index', ({ request }) => {
    world.recordRequest(request);
    return ok([
      sampleProductMap({ id: 1, product_id: 'lucky_100', price: '¥6', title: '100幸运符', desc: '联系客服购买' }),
      sampleProductMap({ id: 2, product_id: 'lucky_600', price: '¥30', title: '600幸运符', desc: '多送100幸运符' }),
      sampleProductMap({ id: 3, product_id: 'lucky_2500', price: '¥98', title: '2500幸运符', desc: '多送540幸运符' }),
    ]);
  }),

  http.post('*/api/code/pay', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const code = (await params(request)).code;
    const w = luckyWorld();
    const worth = typeof code === 'string' ? REDEEM_CODES[code] : undefined;
    const user = world.users.get(auth.userId);
    // An empty code gets its own message, so this test has to precede the one for unknown codes.
    if (typeof code !== 'string' || code === '') return fail('请输入兑换码');
    if (worth === undefined || !user) return fail('兑换码无效');
    if (w.usedCodes.has(code)) return fail('兑换码已被使用');
    // Marked after all checks, so a refused attempt leaves the code usable.
    w.usedCodes.add(code);
    addLog(auth.userId, user, worth, '兑换码兑换');
    return ok(null, `兑换成功，获得${worth}幸运符`);
  }),

  http.post('*/api/verify/apple', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const receipt = (await params(request)).receipt;
    return typeof receipt === 'string' && receipt.startsWith('valid') ? ok(null, '购买成功') : fail('凭证无效');
  }),

  http.get('*/api/member/luckylog', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const rows = luckyWorld().logs.get(auth.userId) ?? [];
    // A player without a log gets an empty list, and a missing page number means the first page.
    return paged(rows, intParam(await params(request), 'page') ?? 1, 20);
  }),
];
