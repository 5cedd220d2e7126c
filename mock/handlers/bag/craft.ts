/*
 * Serves the mock endpoints that turn bag items into other items: forging, stone inlay, summon
 * gear and spirit stones, plus two generated gear listings. A signed request is resolved to bag
 * entries by owner and item type, the checks run, and only then are materials removed and results
 * added to the shared bag world. Forging and inlay handlers come from factories driven by type
 * numbers, so those routes differ mainly in data. Charms and money are changed directly on the
 * account in the world's user table.
 */
import { http, type HttpHandler } from 'msw';
import { addItem, bagWorld, itemsIn, newItemId, ownEntry, plainItem, removeItem, type BagEntry } from '../../bag_world';
import {
  sampleEquiExtDataMap,
  samplePackageMap,
  sampleSpirtiInfoMap,
  sampleTrinketExtMap,
} from '../../fixtures/package';
import { fail, intParam, ok, paged, params, signedIn, signedWithParams, type SignedCall } from '../../reply';
import { findSummon } from '../../summon_world';
import { world } from '../../world';

// Forging, matching and inlay: the server picks the material and decides the outcome.

function inBag(a: SignedCall, key: string, type: number): BagEntry | undefined {
  // An item counts only if it belongs to the caller, lies in the bag and has the expected type.
  // Failing any of these gives undefined, so callers can answer with one message whatever the
  // cause.
  const e = ownEntry(a.userId, intParam(a.p, key));
  return e && e.place === 'bag' && Number(e.item.type) === type ? e : undefined;
}

/**
 * book and iron are item type numbers, compared against bag items by inBag and the match search.
 * make receives a ready id and returns an item without an owner; forge adds user_id afterwards.
 */
interface Recipe {
  book: number;
  iron: number;
  make: (id: number, level: number, lucky: boolean) => Record<string, unknown>;
}

const RECIPES: Record<'equi' | 'equion' | 'trinket', Recipe> = {
  equi: {
    book: 1,
    iron: 2,
    // The lucky flag switches data, score, ext_1 and ext_data together: a lucky piece carries
    // serialised ext_data, a plain one has null there and zeros in the other two.
    make: (id, level, lucky) =>
      samplePackageMap({
        id,
        icon: 'eq2',
        name: `${level}级武器`,
        short_name: '武器',
        type: 0,
        data: lucky ? `#Y等级 ${level}#r#B特技：破血狂攻#r#B特效：简易` : `#Y等级 ${level}#r#W未鉴定`,
        level,
        score: lucky ? 45 : 0,
        ext_1: lucky ? 1 : 0,
        ext_data: lucky ? JSON.stringify(sampleEquiExtDataMap({ level })) : null,
      }),
  },
  equion: {
    book: 5,
    iron: 6,
    make: (id, level, lucky) => samplePackageMap({ id, name: '灵兽护腕·新', level, ext_1: lucky ? 12 : 0 }),
  },
  trinket: {
    book: 13,
    iron: 14,
    make: (id, level) =>
      samplePackageMap({
        id,
        icon: 'ls6',
        name: `${level}级戒指`,
        short_name: '戒指',
        type: 15,
        data: `#Y等级 ${level}`,
        level,
        score: 36,
        ext_1: 0,
        ext_data: JSON.stringify(sampleTrinketExtMap({ stone_level: 0 })),
      }),
  },
};

const LUCKY_COST = 10;

/**
 * Builds the match and forge pair for one recipe. The name is both the key into RECIPES and a
 * segment of the URL, so renaming a key also moves its routes.
 */
function forgeRoutes(name: keyof typeof RECIPES): HttpHandler[] {
  const r = RECIPES[name];
  return [
    http.post(`*/api/${name}/match`, async ({ request }) => {
      const a = await signedWithParams(request);
      if (a instanceof Response) return a;
      const book = inBag(a, 'bookid', r.book);
      if (!book) return fail('请选择正确的书');
      // The iron may be up to five levels below the book: a level 60 book accepts iron of level 55
      // but not 54. The first fit in map order wins, and finding none is a normal answer of null,
      // not a failure.
      const match = [...bagWorld().items.values()].find(
        (e) =>
          e.place === 'bag' &&
          e.item.user_id === a.userId &&
          Number(e.item.type) === r.iron &&
          Number(e.item.level) >= Number(book.item.level) - 5,
      );
      return ok(match?.item ?? null);
    }),
    http.post(`*/api/${name}/forge`, async ({ request }) => {
      const a = await signedWithParams(request);
      if (a instanceof Response) return a;
      const book = inBag(a, 'bookid', r.book);
      const iron = inBag(a, 'ironid', r.iron);
      if (!book || !iron) return fail('材料不足');
      const lucky = intParam(a.p, 'lucky') === 1;
      const user = world.users.get(a.userId);
      // Charms are checked and paid before either material is removed, so a refusal here leaves
      // the book and iron in the bag. A balance of exactly 10 is enough and drops to 0.
      if (lucky) {
        if (!user || Number(user.lucky_count) < LUCKY_COST) return fail('幸运符不足');
        user.lucky_count = Number(user.lucky_count) - LUCKY_COST;
      }
      const level = Number(book.item.level);
      removeItem(Number(book.item.id));
      removeItem(Number(iron.item.id));
      const made = addItem({ ...r.make(newItemId(), level, lucky), user_id: a.userId }, 'bag');
      return ok(made, `打造成功，获得了${String(made.name)}`);
    }),
  ];
}

function inlayRoute(path: string, gearType: number, stoneType: number): HttpHandler {
  return http.post(path, async ({ request }) => {
    const a = await signedWithParams(request);
    if (a instanceof Response) return a;
    const gear = inBag(a, 'id', gearType);
    const stone = inBag(a, 'stoneid', stoneType);
    if (!gear || !stone) return fail('请选择正确的物品');
    // The stone is spent only once both lookups have succeeded, so naming the wrong gear does not
    // cost the player a stone.
    removeItem(Number(stone.item.id));
    return ok(null, '镶嵌成功');
  });
}

const SPIRIT = 10;
const SUMMON_EQUIPMENT = 7;

const SPIRIT_OFFERS = [
  sampleSpirtiInfoMap(),
  sampleSpirtiInfoMap({ icon: 'lst02', name: '灵石·速度', desc: '镶嵌后增加速度', type: 2, level: 1, price: 800 }),
  sampleSpirtiInfoMap({ icon: 'lst03', name: '灵石·伤害', desc: '镶嵌后增加伤害', type: 3, level: 3, price: 15000 }),
];

/**
 * Wraps the sign-in and parameter step shared by the routes below. act is synchronous, so once the
 * parameters are read its checks and changes run to the end without another request slipping in
 * between.
 */
function post(path: string, act: (a: SignedCall) => Response): HttpHandler {
  return http.post(path, async ({ request }) => {
    const a = await signedWithParams(request);
    return a instanceof Response ? a : act(a);
  });
}

/**
 * The match route passes the first stone's id so that a stone is not offered as its own partner;
 * match2 has no stone chosen yet and passes 0.
 */
const spiritStones = (a: SignedCall, except: number) =>
  itemsIn(a.userId, 'bag').filter((i) => Number(i.type) === SPIRIT && Number(i.id) !== except);

export const craftHandlers: HttpHandler[] = [
  ...forgeRoutes('equi'),
  ...forgeRoutes('equion'),
  ...forgeRoutes('trinket'),
  inlayRoute('*/api/gem/addstone', 0, 12),
  inlayRoute('*/api/trinket/addstone', 15, 16),

  post('*/api/stone/addskill', (a) => {
    const gear = inBag(a, 'id', SUMMON_EQUIPMENT);
    const stone = inBag(a, 'stone_id', 9);
    if (!gear || !stone) return fail('请选择正确的物品');
    removeItem(Number(stone.item.id));
    gear.item.data = `${String(gear.item.data)}#r#B套装效果：变身`;
    return ok(null, '点化成功');
  }),
  post('*/api/stone/getskill', (a) => {
    const summon = findSummon(intParam(a.p, 'id') ?? -1);
    const stone = inBag(a, 'stone_id', 8);
    // Ownership is tested here because the summon is looked up by id alone. Past this check the
    // outcome is fixed: the stone is gone and the reply is still ok, with the failed attempt told
    // in its text.
    if (!summon || summon.user_id !== a.userId || !stone) return fail('请选择正确的召唤兽和吸附石');
    removeItem(Number(stone.item.id));
    return ok(null, '吸附失败，吸附石已消耗');
  }),
  post('*/api/stone/getskill2', (a) => {
    const book = inBag(a, 'id', 4);
    const stone = inBag(a, 'stone_id', 8);
    if (!book || !stone) return fail('请选择正确的兽决和吸附石');
    removeItem(Number(book.item.id));
    removeItem(Number(stone.item.id));
    return ok(null, '吸附成功');
  }),
  post('*/api/spirit/match', (a) => {
    const first = inBag(a, 'id', SPIRIT);
    if (!first) return fail('请选择精魄灵石');
    return ok(spiritStones(a, Number(first.item.id)).find((i) => i.level === first.item.level) ?? null);
  }),
  post('*/api/spirit/merge', (a) => {
    const one = inBag(a, 'id1', SPIRIT);
    const two = inBag(a, 'id2', SPIRIT);
    // Without the identity test, a single stone sent under both ids could pass for a pair.
    if (!one || !two || one === two) return fail('请选择两块精魄灵石');
    if (one.item.level !== two.item.level) return fail('只能合成同等级的灵石');
    removeItem(Number(one.item.id));
    removeItem(Number(two.item.id));
    // Two equal stones give one stone a level higher, so two of level 3 become one of level 4.
    const level = Number(one.item.level) + 1;
    addItem({ ...plainItem(newItemId(), SPIRIT, '精魄灵石', level), user_id: a.userId }, 'bag');
    return ok(null, `合成成功，获得${level}级精魄灵石`);
  }),
  post('*/api/spirit/match2', (a) => {
    const gear = inBag(a, 'id', SUMMON_EQUIPMENT);
    if (!gear) return fail('请选择召唤兽装备');
    // The highest stone level the gear takes is its level divided by ten, rounded half up: level
    // 64 gives 6 and level 65 gives 7.
    const max = Math.trunc((Number(gear.item.level) + 5) / 10);
    return ok(spiritStones(a, 0).find((i) => Number(i.level) <= max) ?? null);
  }),
  post('*/api/spirit/addstone', (a) => {
    const gear = inBag(a, 'id', SUMMON_EQUIPMENT);
    const stone = inBag(a, 'stoneid', SPIRIT);
    if (!gear || !stone) return fail('请选择正确的物品');
    removeItem(Number(stone.item.id));
    return ok(null, '镶嵌成功');
  }),
  http.get('*/api/spirit/index', ({ request }) => {
    const a = signedIn(request);
    return a instanceof Response ? a : ok(SPIRIT_OFFERS.map((o) => ({ ...o })));
  }),
  post('*/api/spirit/buy', (a) => {
    const offer = SPIRIT_OFFERS.find((o) => o.type === intParam(a.p, 'ability') && o.level === intParam(a.p, 'level'));
    const user = world.users.get(a.userId);
    if (!offer || !user) return fail('没有这种灵石');
    if (Number(user.point) < Number(offer.price)) return fail('银两不足');
    user.point = Number(user.point) - Number(offer.price);
    addItem({ ...plainItem(newItemId(), SPIRIT, '精魄灵石', Number(offer.level)), user_id: a.userId }, 'bag');
    return ok(null, '购买成功');
  }),
  http.get('*/api/rank/equik', async ({ request }) => {
    world.recordRequest(request);
    const kind = intParam(await params(request), 'kindid') ?? 0;
    return ok(rankedPieces(kind));
  }),
  http.get('*/api/activity/equi', async ({ request }) => {
    world.recordRequest(request);
    // Three kinds of six pieces each make 18 entries, which are then cut into pages; a request
    // without a page gets the first.
    return paged(
      rankedPieces(2).concat(rankedPieces(3), rankedPieces(4)),
      intParam(await params(request), 'page') ?? 1,
    );
  }),
];

/** Other players' best pieces of one kind. */
function rankedPieces(kind: number): Record<string, unknown>[] {
  // Ids stay distinct between kinds because six pieces fit within each block of ten: kind 2 gets
  // 95020 to 95025, kind 3 starts at 95030. Levels fall from 160 to 110 and scores from 300 to
  // 200.
  return Array.from({ length: 6 }, (_, i) =>
    samplePackageMap({
      id: 95000 + kind * 10 + i,
      icon: `eq${kind}`,
      name: `${160 - i * 10}级神器${kind}`,
      short_name: '神器',
      type: 0,
      data: '#Y等级 160#r#B特技：破血狂攻#r#B特效：无级别限制',
      level: 160 - i * 10,
      score: 300 - i * 20,
      status: i % 2 === 0 ? 2 : 0,
      user_id: 10002,
      ext_1: 1,
      price: 9000,
      ext_data: JSON.stringify(sampleEquiExtDataMap()),
    }),
  );
}
