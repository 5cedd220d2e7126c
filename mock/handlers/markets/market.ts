/*
 * Answers the mock's market requests: browsing summons on sale, browsing and buying character
 * items, the system shop, and a price board whose prices climb as items are bought. The list
 * handlers turn query parameters into a filter and an order, then hand the rows to `paged`, with
 * page 1 as the default. Purchases go through `signedIn` first and then change `world.users` and
 * the tables of `itemMarketWorld()` directly, so later lists and quotes see the result. Both
 * purchase paths finish their checks before taking silver, so a refused purchase changes neither
 * purse nor stock.
 */
import { http, type HttpHandler } from 'msw';
import { addItem, newItemId } from '../../bag_world';
import { EQUI_KINDS, ITEM_OWNERS, itemMarketWorld, tradableSkillIds, type Listing } from '../../item_market_world';
import { fail, intParam, ok, paged, params, signedIn } from '../../reply';
import { skillBooksOf } from '../../skill_books';
import { listedSummons, type SummonMap } from '../../summon_world';
import { world } from '../../world';

const num = (v: unknown) => Number(v);

/** The silver market's orders by list type: time, score, level, growth. */
const SUMMON_ORDERS: readonly ((a: SummonMap, b: SummonMap) => number)[] = [
  (a, b) => num(b.id) - num(a.id),
  (a, b) => num(b.score) - num(a.score),
  (a, b) => num(b.lv) - num(a.lv),
  (a, b) => num(b.grow) - num(a.grow),
];

function summonMarket(type: number): SummonMap[] {
  // Type 4 lists the summons with `point_type` 1, which are paid for in `lucky_count`; the other
  // types leave them out, so prices in two currencies never share a list.
  if (type === 4)
    return listedSummons()
      .filter((s) => s.point_type === 1)
      .sort(SUMMON_ORDERS[0]);
  // Types 0 to 3 index the table. The handler's -1 for a missing type, like 5 or more, finds no
  // entry and gives an empty list instead of an error.
  const order = SUMMON_ORDERS[type];
  return order
    ? listedSummons()
        .filter((s) => s.point_type !== 1)
        .sort(order)
    : [];
}

/**
 * Only status 2 counts as on sale. The array is new, so callers may sort it in place without
 * disturbing the map, but the items in it are the ones the listings hold.
 */
const onSale = (filter: (l: Listing) => boolean) =>
  [...itemMarketWorld().listings.values()].filter((l) => l.item.status === 2 && filter(l)).map((l) => l.item);

/**
 * Ids stand in for time: a higher id is taken as the later one.
 */
const newestFirst = (a: Record<string, unknown>, b: Record<string, unknown>) => num(b.id) - num(a.id);

/** Character equipment of one kind by list type: time, score, unappraised, price. */
function byKind(kindId: number, type: number): Record<string, unknown>[] {
  // Type 3 is the one ascending order, cheapest first; type 0 and unknown types fall through to
  // newest first.
  const items = onSale((l) => l.kindId === kindId);
  if (type === 1) return items.sort((a, b) => num(b.score) - num(a.score));
  if (type === 2) return items.filter((i) => i.ext_1 === 0).sort(newestFirst);
  if (type === 3) return items.sort((a, b) => num(a.price) - num(b.price));
  return items.sort(newestFirst);
}

/** Takes the silver for an item on sale and hands it to the buyer. */
function buyItem(userId: number, id: number): Response {
  const w = itemMarketWorld();
  const listing = w.listings.get(id);
  // Player listings are looked up before the shop, and `listing` later tells which of the two maps
  // loses the item.
  const item = listing?.item ?? w.shop.get(id);
  const buyer = world.users.get(userId);
  if (!item || !buyer || item.status !== 2) return fail('该物品已下架');
  if (item.user_id === userId) return fail('不能购买自己的物品');
  if (num(buyer.point) < num(item.price)) return fail('银两不足');
  buyer.point = num(buyer.point) - num(item.price);
  if (listing) w.listings.delete(id);
  else w.shop.delete(id);
  // The buyer gets a copy under a fresh id. Owner, status and price are overwritten after the
  // spread, or the old owner and the on-sale status would travel into the bag.
  addItem({ ...item, id: newItemId(), user_id: userId, status: 0, price: 0 }, 'bag');
  // The toast knows no code back to its default colour, so the name comes last.
  return ok(null, `购买成功，已放入背包：#G${String(item.name)}`);
}

/** The floating price a buyer pays now: a little above the board's. */
const floating = (price: number) => price + Math.ceil(price / 50);

export const marketHandlers: HttpHandler[] = [
  http.get('*/api/market/lists', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    return paged(summonMarket(intParam(p, 'type') ?? -1), intParam(p, 'page') ?? 1);
  }),

  http.get('*/api/rank/kind', ({ request }) => {
    world.recordRequest(request);
    return ok(EQUI_KINDS.map((k) => ({ ...k })));
  }),

  http.get('*/api/emarket/kind', ({ request }) => {
    world.recordRequest(request);
    return ok({
      title: ['魔兽要诀', '制造指南书', '百炼精铁', '吸附石', '点化石', '上古锻造图策', '九眼天珠'],
      icon: [
        '611.gif',
        '286_612.gif',
        '287_4001.gif',
        'local_xifushi.png',
        '4034.gif',
        'local_tuce.png',
        'local_9eye.png',
      ],
    });
  }),

  http.get('*/api/emarket/listsbykind', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const kindId = intParam(p, 'kindid');
    if (kindId === undefined) return fail('参数错误');
    return paged(byKind(kindId, intParam(p, 'type') ?? 0), intParam(p, 'page') ?? 1);
  }),

  http.get('*/api/emarket/listsbybb', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const position = intParam(p, 'position');
    const type = intParam(p, 'type');
    const rows = onSale((l) => l.position === position && l.item.type === type).sort(newestFirst);
    return paged(rows, intParam(p, 'page') ?? 1);
  }),

  http.get('*/api/emarket/listsbytask', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const taskId = intParam(p, 'id');
    return paged(onSale((l) => l.taskId === taskId).sort(newestFirst), intParam(p, 'page') ?? 1);
  }),

  http.get('*/api/emarket/listsbylv', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const type = intParam(p, 'type');
    const level = intParam(p, 'level');
    // Types 3 and 4 ignore the level; for other types the item's level must equal the requested
    // one exactly, not merely reach it.
    const rows = onSale((l) => l.item.type === type && (type === 3 || type === 4 || l.item.level === level));
    return paged(rows.sort(newestFirst), intParam(p, 'page') ?? 1);
  }),

  http.post('*/api/emarket/user', async ({ request }) => {
    world.recordRequest(request);
    const id = intParam(await params(request), 'id') ?? -1;
    const w = itemMarketWorld();
    const item = w.listings.get(id)?.item ?? w.shop.get(id);
    if (!item) return fail('物品不存在');
    const ownerId = num(item.user_id);
    // An owner not in `ITEM_OWNERS` is shown as the system shop. The owner's fields are spread
    // last, so they win over the neutral values before them.
    const owner = ITEM_OWNERS[ownerId] ?? { nickname: '系统商店', signature: '', avatar: '', color: 0 };
    return ok({ id: ownerId, point: 0, score: null, level: null, ...owner });
  }),

  http.post('*/api/emarket/buy', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return buyItem(auth.userId, intParam(await params(request), 'id') ?? -1);
  }),

  http.get('*/api/shop/lists', async ({ request }) => {
    world.recordRequest(request);
    const rows = [...itemMarketWorld().shop.values()].sort((a, b) => num(a.id) - num(b.id));
    return paged(rows, intParam(await params(request), 'page') ?? 1);
  }),

  http.get('*/api/price/market', async ({ request }) => {
    world.recordRequest(request);
    const board = itemMarketWorld().boards.get(intParam(await params(request), 'type') ?? -1);
    return board ? ok(board.map((e) => ({ ...e }))) : fail('暂无该物品行情');
  }),

  http.post('*/api/price/infobuy', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const type = intParam(p, 'type');
    const w = itemMarketWorld();
    if (type === 4) {
      const price = w.skillPrices.get(intParam(p, 'skill_id') ?? -1)?.price;
      return price === undefined ? fail('该兽决暂未开放交易') : ok(floating(price));
    }
    const entry = w.boards.get(type ?? -1)?.find((e) => e.id === intParam(p, 'id'));
    return entry ? ok(floating(entry.price)) : fail('该物品暂未开放交易');
  }),

  http.post('*/api/price/buy', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const type = intParam(p, 'type');
    const w = itemMarketWorld();
    // The -1 keeps `skillId` defined for type 4 even without a parameter, so the lookup stays in
    // the skill table and does not fall over to the boards.
    const skillId = type === 4 ? (intParam(p, 'skill_id') ?? -1) : undefined;
    const entry =
      skillId !== undefined
        ? w.skillPrices.get(skillId)
        : w.boards.get(type ?? -1)?.find((e) => e.id === intParam(p, 'id'));
    const buyer = world.users.get(auth.userId);
    if (!entry || !buyer) return fail('该物品暂未开放交易');
    // One purchase moves the board: at 1000 the buyer pays 1000 + ceil(20) = 1020, 1000 becomes
    // `last_price` and 1020 the new price, so the next buyer pays 1020 + ceil(20.4) = 1041.
    const price = floating(entry.price);
    if (num(buyer.point) < price) return fail('银两不足');
    buyer.point = num(buyer.point) - price;
    entry.last_price = entry.price;
    entry.price = price;
    // `skillBooksOf` is the same list that the `addskill3` handler in summon_actions.ts spends
    // from, so a bought skill can then be taught to a summon.
    if (skillId !== undefined) skillBooksOf(auth.userId).push(skillId);
    return ok(null, '购买成功，物品已放入背包');
  }),

  http.get('*/api/skill/ids', ({ request }) => {
    world.recordRequest(request);
    return ok(tradableSkillIds());
  }),

  http.get('*/api/price/skills', ({ request }) => {
    world.recordRequest(request);
    return ok([...itemMarketWorld().skillPrices.entries()].map(([skillId, p]) => ({ skill_id: skillId, ...p })));
  }),
];
