/*
 * Answers the bag, warehouse, sale and worn-item requests on top of the shared item Map. Each
 * handler first runs signedWithParams and returns its Response unchanged if it gives one;
 * otherwise the call's userId limits what can be seen or changed. Small route builders cover the
 * repeated shapes: act on one item in a given place, list a place, or filter the bag. Moves and
 * tidying work by reordering the Map, because its order is the order of the lists.
 */
import { http, type HttpHandler } from 'msw';
import {
  addItem,
  BODY_SLOTS,
  bagWorld,
  itemsIn,
  newItemId,
  ownEntry,
  plainItem,
  removeItem,
  takeOneOf,
  type BagEntry,
  type ItemMap,
  type Place,
} from '../../bag_world';
import { fail, intParam, ok, paged, signedWithParams, type SignedCall } from '../../reply';
import { bagGear } from '../../summon_gear';
import { world } from '../../world';

// The bag, warehouse, worn list and item actions, the pickers' lists, and the tidy loop.

const EQUIPMENT = 0;
const TREASURE_MAP = 3;
/**
 * Decomposing, listing for sale and recycling recognise summon gear by this type alone, not by the
 * entry's gearKind.
 */
const SUMMON_EQUIPMENT = 7;
const TRINKET = 15;

/** The item classes of the automatic recycling, by the position the bag screen sends. */
const RECYCLE_CLASSES: Readonly<Record<number, readonly number[]>> = {
  1: [EQUIPMENT],
  2: [1, 2],
  3: [5, 6],
  4: [SUMMON_EQUIPMENT],
  5: [8],
  6: [9],
  7: [12],
  8: [11],
  9: [4],
  10: [TREASURE_MAP],
  11: [TRINKET],
};

/** A signed-in request about one of the player's items that lies in `place`. */
function itemRoute(
  method: 'get' | 'post',
  path: string,
  place: Place,
  act: (entry: BagEntry, a: SignedCall) => Response,
): HttpHandler {
  // An unknown id, another player's item and an item lying elsewhere get the same reply, so `act`
  // can rely on an owned entry in the right place. It receives the live entry, not a copy.
  return http[method](path, async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    const entry = ownEntry(a.userId, intParam(a.p, 'id'));
    if (!entry || entry.place !== place) return fail('物品不存在');
    return act(entry, a);
  });
}

function listRoute(path: string, place: Place, size: number): HttpHandler {
  return http.get(path, async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    // A request without page or limit gets page 1 at the route's own size.
    return paged(itemsIn(a.userId, place), intParam(a.p, 'page') ?? 1, intParam(a.p, 'limit') ?? size);
  });
}

function bagOfTypes(userId: number, types: readonly number[]): ItemMap[] {
  // The filter routes pass -2 when the request names no type, which fits none of the types used
  // here and so gives an empty list.
  return itemsIn(userId, 'bag').filter((i) => types.includes(Number(i.type)));
}

function filterRoute(path: string, pick: (a: SignedCall) => ItemMap[]): HttpHandler {
  return http.get(path, async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    return ok(pick(a));
  });
}

/**
 * The type check matters because ext_1 means other things elsewhere: a core id on inner cores, a
 * set skill on summon gear.
 */
const appraised = (i: ItemMap): boolean => Number(i.type) === EQUIPMENT && Number(i.ext_1) === 1;

function recyclePrice(i: ItemMap): number {
  // Level 0 counts as 1, so the price is never zero: a level 60 piece of equipment gives 1800, a
  // level 0 treasure map 12.
  return Math.max(1, Number(i.level)) * (Number(i.type) === EQUIPMENT ? 30 : 12);
}

function tidy(userId: number, place: Place): void {
  const w = bagWorld().items;
  // Sorts by type upwards, then level downwards: among equipment, level 70 comes before level 60,
  // and equal ones keep their order because the sort is stable.
  const moved = [...w.values()]
    .filter((e) => e.place === place && e.item.user_id === userId)
    .sort((a, b) => Number(a.item.type) - Number(b.item.type) || Number(b.item.level) - Number(a.item.level));
  // Setting a key that is still present keeps its old position, so all are deleted first and then
  // added again in sorted order. Items in other places keep their order among themselves.
  for (const e of moved) w.delete(Number(e.item.id));
  for (const e of moved) w.set(Number(e.item.id), e);
}

/** Moves an entry to the front of its new place's list. */
function moveToFront(entry: BagEntry, place: Place): void {
  const w = bagWorld().items;
  const id = Number(entry.item.id);
  w.delete(id);
  // A Map cannot insert at the front, so it is emptied and refilled. The entries have to be copied
  // out first, as the iterator alone would find nothing after clear().
  const rest = [...w.entries()];
  w.clear();
  // Stores a new entry object, so the caller's `entry` keeps the old place afterwards. The item
  // inside is shared, so changes to its fields still count.
  w.set(id, { ...entry, place });
  for (const [k, v] of rest) w.set(k, v);
}

function credit(userId: number, amount: number): void {
  // An unknown player is passed over without an error, and nothing is credited.
  const user = world.users.get(userId);
  if (user) user.point = Number(user.point) + amount;
}

function digTreasure(entry: BagEntry, userId: number): Response {
  const left = takeOneOf(entry);
  const found = addItem(plainItem(newItemId(), 2, '百炼精铁', 60), 'bag');
  // Setting the owner after addItem works because addItem stores and returns the same object;
  // without it the item would keep the sample's owner.
  found.user_id = userId;
  return ok(left, `挖到了${String(found.name)}`);
}

export const bagHandlers: HttpHandler[] = [
  listRoute('*/api/package/listspage', 'bag', 100),
  listRoute('*/api/package/warehouse', 'warehouse', 100),
  listRoute('*/api/package/sale', 'sale', 10),
  http.get('*/api/package/body', async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    // The reply has ten positions whatever is worn, with null for an empty slot, so the index
    // alone tells the slot.
    const slots: (ItemMap | null)[] = Array.from({ length: BODY_SLOTS }, () => null);
    for (const e of bagWorld().items.values()) {
      if (e.place === 'body' && e.item.user_id === a.userId && e.bodySlot !== undefined) slots[e.bodySlot] = e.item;
    }
    return ok(slots);
  }),

  itemRoute('post', '*/api/package/deposit', 'bag', (e) => (moveToFront(e, 'warehouse'), ok(null, '已存入仓库'))),
  itemRoute('post', '*/api/package/withdraw', 'warehouse', (e) => (moveToFront(e, 'bag'), ok(null, '已放入行囊'))),
  itemRoute('post', '*/api/package/decomposing', 'bag', (e) => {
    const type = Number(e.item.type);
    // Equipment must be appraised to be decomposed, so 60002 is refused, while summon gear and
    // trinkets pass by type alone.
    if (!appraised(e.item) && type !== SUMMON_EQUIPMENT && type !== TRINKET) return fail('该物品不能分解');
    removeItem(Number(e.item.id));
    return ok(null, '分解成功，获得了一些材料');
  }),
  itemRoute('post', '*/api/treasure/use', 'bag', (e, a) =>
    Number(e.item.type) === TREASURE_MAP ? digTreasure(e, a.userId) : fail('这不是藏宝图'),
  ),
  itemRoute('post', '*/api/equi/appraise', 'bag', (e) => {
    // Both checks are needed: other types also have ext_1 0, and equipment with 1 is already
    // appraised.
    if (Number(e.item.type) !== EQUIPMENT || Number(e.item.ext_1) !== 0) return fail('该物品无需鉴定');
    Object.assign(e.item, {
      ext_1: 1,
      score: 40,
      data: `#Y等级 ${String(e.item.level)}#r#W防御 +48 气血 +80#r#B特技：弱点击破`,
    });
    return ok(e.item, '鉴定成功');
  }),
  itemRoute('post', '*/api/emarket/body', 'bag', (e, a) => {
    if (!appraised(e.item) && Number(e.item.type) !== TRINKET) return fail('该物品不能装备');
    // Frees the slot before the new item takes it. With the order reversed, the loop would find
    // the new item in that slot too and send it back to the bag.
    for (const other of bagWorld().items.values()) {
      if (other.place === 'body' && other.item.user_id === a.userId && other.bodySlot === e.bodySlot)
        other.place = 'bag';
    }
    e.place = 'body';
    return ok(null, '装备成功');
  }),
  http.post('*/api/emarket/down', async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    const entry = ownEntry(a.userId, intParam(a.p, 'id'));
    // One route both takes off worn items and withdraws sales, which is why it cannot use
    // itemRoute with its single place.
    if (!entry || (entry.place !== 'body' && entry.place !== 'sale')) return fail('物品不存在');
    const fromSale = entry.place === 'sale';
    Object.assign(entry.item, { status: 0, price: 0 });
    moveToFront(entry, 'bag');
    return ok(null, fromSale ? '下架成功' : '已放回行囊');
  }),
  itemRoute('post', '*/api/emarket/up', 'bag', (e, a) => {
    const price = a.p.price;
    // Accepts whole numbers from 1 to 999999999 sent as a string; "0", "012", "1.5" and ten digits
    // are refused.
    if (typeof price !== 'string' || !/^[1-9]\d{0,8}$/.test(price)) return fail('请输入正确的价格');
    const type = Number(e.item.type);
    if (type !== EQUIPMENT && type !== SUMMON_EQUIPMENT && type !== TRINKET) return fail('该物品不能上架');
    Object.assign(e.item, { status: 2, price: Number(price) });
    moveToFront(e, 'sale');
    return ok(null, '上架成功');
  }),
  http.post('*/api/price/info', async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    const type = intParam(a.p, 'type');
    const level = intParam(a.p, 'level');
    // Compared with undefined because 0 is a valid value for both: type 0 is equipment and level 0
    // is a plain item.
    if (type === undefined || level === undefined) return fail('参数错误');
    // The recycle route pays by the same function, so the quote and the payment agree for the same
    // type and level.
    return ok(recyclePrice({ type, level }));
  }),
  itemRoute('post', '*/api/price/recycle', 'bag', (e, a) => {
    credit(a.userId, recyclePrice(e.item));
    removeItem(Number(e.item.id));
    return ok(null, '回收成功');
  }),

  http.get('*/api/package/tidy', async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    tidy(a.userId, 'bag');
    return ok(null, '行囊整理完成');
  }),
  http.get('*/api/package/tidy2', async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    tidy(a.userId, 'warehouse');
    return ok(null, '仓库整理完成');
  }),
  http.post('*/api/package/search', async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    // A missing type becomes -1, which has no class, so it fails the same way as an unknown
    // position.
    const types = RECYCLE_CLASSES[intParam(a.p, 'type') ?? -1];
    if (!types) return fail('参数错误');
    const user = world.users.get(a.userId);
    if (!user || Number(user.level) < 60) return fail('60级后开放自动回收');
    // Takes the first match in bag order and passes over unappraised equipment, which is therefore
    // not offered for recycling.
    const next = bagOfTypes(a.userId, types).find((i) => Number(i.type) !== EQUIPMENT || appraised(i));
    // 0 means nothing is left to recycle; item ids here start far above it, so the two cannot be
    // confused.
    return ok(next ? Number(next.id) : 0);
  }),

  filterRoute('*/api/package/filter', (a) => bagOfTypes(a.userId, [intParam(a.p, 'type') ?? -2])),
  filterRoute('*/api/package/filterstone', (a) => {
    // The id serves only as an ownership check; the gear may lie in any place and does not affect
    // which stones are listed.
    const gear = ownEntry(a.userId, intParam(a.p, 'id'));
    return gear ? bagOfTypes(a.userId, [intParam(a.p, 'type') ?? -2]) : [];
  }),
  filterRoute('*/api/package/filterturn', (a) => itemsIn(a.userId, 'bag')),
  filterRoute('*/api/task/package', (a) => bagOfTypes(a.userId, [1, 2, EQUIPMENT])),
  filterRoute('*/api/package/equi', (a) => bagOfTypes(a.userId, [EQUIPMENT])),
  filterRoute('*/api/package/trinket', (a) => bagOfTypes(a.userId, [intParam(a.p, 'type') ?? TRINKET])),
  filterRoute('*/api/package/equion', (a) => {
    const kind = intParam(a.p, 'type');
    // Anything but -1 and the three gear kinds, a missing type included, gives an empty list
    // without asking bagGear.
    return kind === -1 || kind === 0 || kind === 1 || kind === 2 ? bagGear(a.userId, kind) : [];
  }),
  http.post('*/api/package/equipos', async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    // Positions count from 1 and slots from 0: position 3 finds slot 2, the seeded weapon 60001. A
    // missing position becomes -1 and matches nothing.
    const slot = (intParam(a.p, 'position') ?? 0) - 1;
    return ok(
      [...bagWorld().items.values()]
        .filter((e) => e.place === 'bag' && e.item.user_id === a.userId && e.bodySlot === slot)
        .map((e) => e.item),
    );
  }),
];
