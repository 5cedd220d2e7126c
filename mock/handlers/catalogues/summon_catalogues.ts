/*
 * Answers the mock API for the base-summon catalogue, the skill sheets, the battle-skill ban, the
 * skill-book search and the furnace. The catalogue rows are generated from a list of names and
 * kept, with the saved bans and the furnace count, in one world table that the handlers share.
 * Buying a summon and starting the furnace reach further: they change the player's silver in the
 * world and hand over or take things through the summon and bag worlds. Both run their checks
 * first and change state last, so a refusal costs the player nothing.
 */
import { http, type HttpHandler } from 'msw';
import { sampleBaseSummonMap } from '../../fixtures/summon';
import { fail, intParam, ok, paged, params, signedIn } from '../../reply';
import { ownEntry, takeOneOf } from '../../bag_world';
import { itemMarketWorld } from '../../item_market_world';
import { addSummon, findSummon } from '../../summon_world';
import { world } from '../../world';

// The base-summon catalogue, the skill-book sheets, the skill-book search, the battle-skill ban and the furnace.

const SKILL_BOOK_TYPE = 4;

/**
 * The position in this list is the species' identity: entry n gets id 100 + n and summon_id 1 + n.
 * Append new names at the end, because inserting one shifts the ids, skills and prices of those
 * after it.
 */
export const SPECIES_NAMES = [
  '大海龟',
  '巨蛙',
  '树怪',
  '野猪',
  '赌徒',
  '强盗',
  '山贼',
  '章鱼',
  '海毛虫',
  '狐狸精',
  '老虎',
  '黑熊',
  '花妖',
  '羊头怪',
  '骷髅怪',
  '蛤蟆精',
  '狸',
  '龟丞相',
  '牛妖',
  '小龙女',
  '蝴蝶仙子',
  '古代瑞兽',
  '黑山老妖',
  '天兵',
  '天将',
  '风伯',
  '雷鸟人',
  '地狱战神',
];

/**
 * Comma-joined skill ids, picked by index modulo the length. The trailing comma in '5,9,' and the
 * empty last entry yield blank pieces when split, which readers of this text must cope with.
 */
const SKILL_SETS = ['1,2', '4,14', '5,9,', '3', '10,11', '16,17,33', '12', ''];

/** One species of the catalogue; `n` varies the skills, aptitudes and price. */
function species(n: number): Record<string, unknown> {
  // Each range is a "low,high" text around this base. For n = 2 the base is 1140, so iStr is
  // "1140,1290" and iDef "1090,1240". iRes is the exception: when n is a multiple of 7 it is the
  // single value "5000" without a comma.
  const base = 1100 + n * 20;
  // The offsets 3 and 5 give one species three different skill texts: n = 0 takes entries 0, 3 and
  // 5, which are '1,2', '3' and '16,17,33'.
  return sampleBaseSummonMap({
    id: 100 + n,
    summon_id: 1 + n,
    name: SPECIES_NAMES[n],
    skill_base: SKILL_SETS[n % SKILL_SETS.length],
    skill1: SKILL_SETS[(n + 3) % SKILL_SETS.length],
    skill2: SKILL_SETS[(n + 5) % SKILL_SETS.length],
    iStr: `${base},${base + 150}`,
    iDef: `${base - 50},${base + 100}`,
    iCor: `${3000 + n * 40},${3400 + n * 40}`,
    iMag: `${1800 + n * 30},${2100 + n * 30}`,
    iSpe: `${base - 100},${base + 50}`,
    iDex: `${base - 80},${base + 70}`,
    grow: `1.0${n % 10},1.${10 + n}`,
    iRes: n % 7 === 0 ? '5000' : `${4000 + n * 50},${4500 + n * 50}`,
    carry_lv: (n % 10) * 10,
    point: [80, 120, 300, 900, 12345][n % 5],
  });
}

/**
 * Cuts a species down to the four fields of a list row. The id stays in so that the full record
 * can be fetched through basedetail.
 */
const listRow = (s: Record<string, unknown>) => ({
  id: s.id,
  summon_id: s.summon_id,
  name: s.name,
  carry_lv: s.carry_lv,
});

/** The seven sections of books sold for silver, and the eleven of the bag sheet. */
const CAN_SKILL: readonly number[][] = [
  [1, 2, 3, 4, 14, 17],
  [10, 11, 12, 326, 327],
  [5, 6, 7, 8, 9, 13, 15, 16, 18, 19, 20, 32, 33, 35, 36, 37, 38, 39, 40],
  [426, 427],
  [21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
  [428, 429],
  [553, 56001],
];
/**
 * Sent as bare numbers, whereas the handler for the other sheet wraps each id in an object with a
 * skill_id field.
 */
const CAN_SKILL2: readonly number[][] = [
  [553],
  [55426],
  [55427, 55428, 55429],
  [56001],
  [1, 2, 3, 4, 14, 17],
  [10, 11, 12],
  [5, 6, 7, 8, 9, 13, 15, 16, 18, 19, 20, 33],
  [426, 427],
  [21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
  [428, 429],
  [],
];

/** The skills that battles cast by choice; the others work by themselves. */
const ACTIVE_SKILLS = new Set(
  '21 22 23 24 25 26 27 28 29 30 31 326 327 328 329 426 427 428 429 553 593 663 669 684 686 691 700 55426 55427 55428 55429 56001 56010'.split(
    ' ',
  ),
);

/**
 * The changeable state of these handlers. The furnace count is a single number for the table,
 * while the bans are keyed by the summon's id.
 */
interface CatalogueTables {
  species: Record<string, unknown>[];
  /** Banned skills of each summon, as the ","-joined text the client saved. */
  bans: Map<number, string>;
  /** The furnace's starts left today. */
  turnCount: number;
}

/**
 * The handlers go through this function on each request instead of holding the tables, so a ban or
 * a count written by one request is what the next one reads.
 */
const tables = (): CatalogueTables =>
  world.table<CatalogueTables>('summonCatalogues', () => ({
    species: SPECIES_NAMES.map((_, n) => species(n)),
    bans: new Map(),
    turnCount: 3,
  }));

const TURN_DESC =
  '放入5个不需要的道具，选择一个方位启动八卦炼丹炉，道具会被炼化成银两或随机道具。每天可启动的次数有限。';

const user = (userId: number) => world.users.get(userId);

/** Takes silver (in 万) from a player; false when there is not enough. */
function spend(userId: number, price: number): boolean {
  const u = user(userId);
  // A price equal to the balance is accepted: 300 silver buys a summon at 300 and leaves 0. The
  // balance is deducted here, so call this only after the other checks have passed.
  if (!u || Number(u.point) < price) return false;
  u.point = Number(u.point) - price;
  return true;
}

export const summonCatalogueHandlers: HttpHandler[] = [
  // Base-summon catalogue.
  http.get('*/api/summon/lists', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    // A missing title becomes the empty text, which is contained in any name, so the full
    // catalogue is returned.
    const word = typeof p.title === 'string' ? p.title : '';
    const rows = tables()
      .species.filter((s) => String(s.name).includes(word))
      .map(listRow);
    return paged(rows, intParam(p, 'page') ?? 1);
  }),
  http.post('*/api/summon/basedetail', async ({ request }) => {
    world.recordRequest(request);
    const id = intParam(await params(request), 'id');
    // Matches the catalogue id, not summon_id as the purchase does. The first species is 100 here
    // and 1 there.
    const found = tables().species.find((s) => s.id === id);
    return found ? ok(found) : fail('召唤兽不存在');
  }),
  http.post('*/api/summon/create', async ({ request }) => {
    const auth = signedIn(request);
    // signedIn yields either the player or a finished refusal, which is passed on unchanged.
    if (auth instanceof Response) return auth;
    const summonId = intParam(await params(request), 'summon_id');
    const found = tables().species.find((s) => s.summon_id === summonId);
    if (!found) return fail('召唤兽不存在');
    // The species is looked up before paying because spend takes the silver at once. The summon is
    // added only after the payment succeeded.
    if (!spend(auth.userId, Number(found.point))) return fail('银两不足');
    addSummon(auth.userId, { summon_id: found.summon_id, name: found.name, skill: found.skill_base, star: 0 });
    return ok(null, `购买成功，获得${String(found.name)}`);
  }),

  // Skill-book sheets.
  http.get('*/api/summon/canskill', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(CAN_SKILL.map((ids) => ids.map((skill_id) => ({ skill_id }))));
  }),
  http.get('*/api/summon/canskill2', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(CAN_SKILL2);
  }),
  // Battle-skill ban.
  http.get('*/api/setting/info', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const s = findSummon(intParam(await params(request), 'id') ?? -1);
    // A summon of another player gets the same answer as one that does not exist.
    if (!s || s.user_id !== auth.userId) return fail('召唤兽不存在');
    // The ids stay text because the set holds text. Blank pieces and a missing cert_skill, which
    // turns into the word "undefined", are not in the set and drop out. Skills '1,21' with
    // cert_skill 553 give '21,553'.
    const ids = [...String(s.skill).split(','), String(s.cert_skill)].filter((id) => ACTIVE_SKILLS.has(id));
    return ok({ skills: ids.join(','), disable_skill: tables().bans.get(Number(s.id)) ?? '' });
  }),
  http.post('*/api/setting/save', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const s = findSummon(intParam(p, 'id') ?? -1);
    if (!s || s.user_id !== auth.userId) return fail('召唤兽不存在');
    if (typeof p.skills !== 'string') return fail('参数错误');
    // The new text replaces the earlier ban as a whole; nothing is merged.
    tables().bans.set(Number(s.id), p.skills);
    return ok(null, '保存成功');
  }),

  // Skill-book market search.
  http.get('*/api/emarket/searchskill', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const word = typeof p.word === 'string' ? p.word : '';
    const rows = [...itemMarketWorld().listings.values()]
      .map((l) => l.item)
      .filter((i) => i.type === SKILL_BOOK_TYPE && i.status === 2)
      .filter((i) => String(i.name).includes(word) || String(i.short_name).includes(word));
    return paged(rows, intParam(p, 'page') ?? 1);
  }),

  // Trigram furnace.
  http.get('*/api/turn/today', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok({ count: tables().turnCount, desc: TURN_DESC });
  }),
  http.post('*/api/turn/index', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const ids = p.ids;
    const orientation = intParam(p, 'orientation');
    // The Set drops repeats, so five ids with one doubled have size 4 and are refused. This keeps
    // one bag entry from being counted twice.
    if (!Array.isArray(ids) || ids.length !== 5 || new Set(ids).size !== 5) return fail('请放入5个不同的道具');
    const entries = ids.map((id) => ownEntry(auth.userId, typeof id === 'number' ? id : undefined));
    if (entries.some((e) => !e || e.place !== 'bag')) return fail('道具不在背包里');
    if (orientation === undefined || orientation < 0 || orientation > 7) return fail('请选择方位');
    const t = tables();
    // Checked last, so that the count and the items below change only for a start that goes
    // through.
    if (t.turnCount <= 0) return fail('今日次数已用完');
    t.turnCount--;
    // The check above has already ruled out missing entries; the condition is there to narrow the
    // type.
    for (const e of entries) if (e) takeOneOf(e);
    const u = user(auth.userId);
    // Direction 0 pays 20 and direction 7 pays 55, in steps of 5.
    const silver = 20 + orientation * 5;
    if (u) u.point = Number(u.point) + silver;
    return ok(null, `炼化成功，获得${silver}万两`);
  }),
];
