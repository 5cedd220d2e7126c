/*
 * Mocks how summons grow and are exchanged, changing the stored summon objects and player balances
 * in place. Merging and the divine-beast exchange go through ownStored, which demands a summon in
 * the warehouse, while feeding, levelling and point routes start from ownSummon. Each helper hands
 * back either data or a refusal, which the route returns at once. Costs are checked before
 * anything is deducted, so a refused request leaves balances and summons as they were.
 */
import { http, type HttpHandler } from 'msw';
import { sampleSummonMergeMap } from '../../fixtures/summon';
import { fail, intParam, ok, params, signedIn } from '../../reply';
import { findBeast, findBeastBySpecies, sacredRows } from '../../sacred_world';
import { addSummon, findSummon, summonWorld, SummonStatus, type SummonMap } from '../../summon_world';
import { world } from '../../world';
import { ownSummon } from '../summons/summon_detail';

// Merging, feeding, levelling and the divine-beast exchange of the stand-in server.

const APTITUDE_KEYS = ['iStr', 'iDef', 'iCor', 'iMag', 'iSpe', 'iDex'] as const;
/**
 * The order matters to the point route, which pairs submitted values with these keys by index.
 */
const POINT_KEYS = ['p_stamina', 'p_mana', 'p_strength', 'p_endurance', 'p_agility'] as const;
const WEEKLY_YUANXIAO = 15;
const WEEKLY_ZHENJING = 5;
const MAX_LEVEL = 180;

const resetCounts = () => world.table('feeding_resets', () => new Map<number, number>());

const num = (v: unknown) => Number(v);
/**
 * Counts an empty skill text as 1, since splitting an empty string yields one empty piece.
 */
const skillCount = (s: SummonMap) => String(s.skill).split(',').length;

/** The signed-in player's stored summon `id`, or a refusal. */
function ownStored(userId: number, id: number | undefined): SummonMap | Response {
  // A missing id becomes -1 so that the lookup fails in the ordinary way. An unknown summon and
  // another player's summon get the same refusal.
  const summon = findSummon(id ?? -1);
  if (!summon || summon.user_id !== userId) return fail('召唤兽不存在');
  if (summon.status !== SummonStatus.warehouse) return fail('只能使用仓库中的召唤兽');
  return summon;
}

function range(a: number, b: number): string {
  return `${Math.min(a, b)}~${Math.max(a, b)}`;
}

/**
 * Builds the ranges shown before a merge; the merge route reuses them for the real result, so a
 * change here alters both.
 */
function mergePreview(p: SummonMap, s: SummonMap): Record<string, unknown> {
  const grows = [num(p.grow), num(s.grow)];
  // The primary's skills come first and duplicates keep their first position, which decides what
  // survives when the merge cuts the list.
  const skills = [...new Set([...String(p.skill).split(','), ...String(s.skill).split(',')].filter((x) => x !== ''))];
  // Aptitudes 1400 and 1500 give 1350~1550. With 1600 and 1400 the raw ends are 1550 and 1450,
  // which range puts in order. Growths 1.200 and 1.250 give 1.180~1.260.
  return sampleSummonMergeMap({
    ...Object.fromEntries(APTITUDE_KEYS.map((k) => [k, range(num(p[k]) - 50, num(s[k]) + 50)])),
    grow: `${(Math.min(...grows) - 0.02).toFixed(3)}~${(Math.max(...grows) + 0.01).toFixed(3)}`,
    iRes: range(num(p.iRes), num(s.iRes)),
    skills,
  });
}

async function ownPair(request: Request) {
  const auth = signedIn(request);
  if (auth instanceof Response) return auth;
  const p = await params(request);
  const primary = ownStored(auth.userId, intParam(p, 'primary_id'));
  if (primary instanceof Response) return primary;
  const secondary = ownStored(auth.userId, intParam(p, 'secondary_id'));
  if (secondary instanceof Response) return secondary;
  // Compares object references, so it relies on findSummon returning the same object for the same
  // id.
  if (primary === secondary) return fail('不能选择同一只召唤兽');
  return { userId: auth.userId, p, primary, secondary };
}

export const summonGrowthHandlers: HttpHandler[] = [
  http.post('*/api/summon/mergepre', async ({ request }) => {
    const pair = await ownPair(request);
    if (pair instanceof Response) return pair;
    return ok(mergePreview(pair.primary, pair.secondary));
  }),

  http.post('*/api/summon/merge', async ({ request }) => {
    const pair = await ownPair(request);
    if (pair instanceof Response) return pair;
    const { primary, secondary, p } = pair;
    const user = world.users.get(pair.userId);
    if (!user) return fail('请先登录');
    // The larger skill count, capped at 20, sets both the charm price and the length of the new
    // skill list. For 8 and 12 skills it is 12; with lucky and czlucky on, the cost is 12 + 1200 =
    // 1212.
    const need = Math.min(Math.max(skillCount(primary), skillCount(secondary)), 20);
    const cost =
      (intParam(p, 'lucky') === 1 ? need : 0) +
      (intParam(p, 'mainlucky') === 1 ? need : 0) +
      (intParam(p, 'czlucky') === 1 ? need * 100 : 0);
    if (num(user.lucky_count) < cost) return fail('幸运符不足');
    user.lucky_count = num(user.lucky_count) - cost;
    user.merge_count = num(user.merge_count) + 1;
    // The mainlucky option makes the primary's species and name certain; otherwise the secondary's
    // are used.
    const shape = intParam(p, 'mainlucky') === 1 ? primary : secondary;
    const preview = mergePreview(primary, secondary);
    // Growth takes the upper end of the preview range. Skills are the first ones of the combined
    // list: parents with 4 and 6 different skills give 6, the primary's 4 and then the secondary's
    // first 2.
    const merged = addSummon(pair.userId, {
      summon_id: shape.summon_id,
      name: shape.name,
      skill: (preview.skills as string[]).slice(0, Math.max(need, 1)).join(','),
      grow: String(preview.grow).split('~')[1],
      lv: 0,
      i_count: 0,
      g_count: 0,
    });
    summonWorld().summons.delete(num(primary.id));
    summonWorld().summons.delete(num(secondary.id));
    return ok(merged, `合成成功，获得#G${String(merged.name)}`);
  }),

  http.get('*/api/eat/grow', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    return ok(String(own.summon.name).includes('超级') ? 1.35 : 1.3);
  }),

  http.get('*/api/reset/status', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    // A summon that was not reset yet has no entry and counts as 0.
    return ok(resetCounts().get(num(own.summon.id)) ?? 0);
  }),

  http.post('*/api/eat/eati', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    // A missing type becomes index -1 and one past the end finds no key either, so both are
    // refused below.
    const key = APTITUDE_KEYS[intParam(own.p, 'type') ?? -1];
    if (!key) return fail('参数错误');
    const left = WEEKLY_YUANXIAO - num(own.summon.i_count);
    if (left <= 0) return fail('本周元宵已经吃完了');
    // With max set, the whole remaining allowance is bought or nothing is. At i_count 11 that
    // means 4 pieces, 320 silver, 24 more aptitude and a count of 15.
    const n = intParam(own.p, 'max') === 1 ? left : 1;
    const user = world.users.get(own.userId);
    if (!user || num(user.point) < n * 80) return fail('银两不足');
    user.point = num(user.point) - n * 80;
    own.summon[key] = num(own.summon[key]) + n * 6;
    own.summon.i_count = num(own.summon.i_count) + n;
    return ok(own.summon, `吃了${n}个元宵`);
  }),

  http.post('*/api/eat/eatg', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const left = WEEKLY_ZHENJING - num(own.summon.g_count);
    if (left <= 0) return fail('本周炼兽珍经已经吃完了');
    const n = intParam(own.p, 'max') === 1 ? left : 1;
    const user = world.users.get(own.userId);
    if (!user || num(user.point) < n * 100) return fail('银两不足');
    user.point = num(user.point) - n * 100;
    // Growth is stored as text with three decimals, which stops floating-point remainders building
    // up; readers convert it with num. Two books turn 1.250 into 1.258.
    own.summon.grow = (num(own.summon.grow) + n * 0.004).toFixed(3);
    own.summon.g_count = num(own.summon.g_count) + n;
    return ok(own.summon, `吃了${n}本炼兽珍经`);
  }),

  http.post('*/api/reset/reset', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const id = num(own.summon.id);
    resetCounts().set(id, (resetCounts().get(id) ?? 0) + 1);
    // Zeroing both counters reopens the full allowances of 15 and 5, while the separate tally of
    // resets goes on rising.
    Object.assign(own.summon, { i_count: 0, g_count: 0 });
    return ok(null, '重置成功');
  }),

  http.post('*/api/summon/detailnoequi', async ({ request }) => {
    world.recordRequest(request);
    const summon = findSummon(intParam(await params(request), 'id') ?? -1);
    return summon ? ok(summon) : fail('召唤兽不存在');
  }),

  ...(
    [
      ['*/api/level/up', 1],
      ['*/api/level/upmax', 10],
    ] as const
  ).map(([path, levels]) =>
    http.post(path, async ({ request }) => {
      const own = await ownSummon(request);
      if (own instanceof Response) return own;
      const lv = num(own.summon.lv);
      if (lv >= MAX_LEVEL) return fail('已经是最高等级了');
      // Cuts the last step at the cap: upmax at level 175 gains 5 levels, hence 25 potential
      // points.
      const gained = Math.min(levels, MAX_LEVEL - lv);
      own.summon.lv = lv + gained;
      own.summon.p_potential = num(own.summon.p_potential) + gained * 5;
      return ok(own.summon, `升到了${lv + gained}级`);
    }),
  ),

  http.post('*/api/level/resetpoint', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const lv = num(own.summon.lv);
    // Half the square of level plus one, rounded down: level 9 costs 50. Level 0 would come to 0,
    // so the minimum of 1 applies.
    const price = Math.max(1, Math.trunc((lv + 1) * (lv + 1) * 0.5));
    const user = world.users.get(own.userId);
    if (!user || num(user.point) < price) return fail('银两不足');
    user.point = num(user.point) - price;
    // Each attribute's base equals the level, so only the excess is refunded. At level 10 with
    // values 10, 10, 25, 10 and 10 that is 15. It must be summed before the loop below overwrites
    // the values.
    const spent = POINT_KEYS.reduce((sum, k) => sum + num(own.summon[k]) - lv, 0);
    for (const k of POINT_KEYS) own.summon[k] = lv;
    own.summon.p_potential = num(own.summon.p_potential) + Math.max(spent, 0);
    return ok(own.summon, '属性点已重置');
  }),

  http.post('*/api/level/point', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    // These are the new totals, not increments. A missing key turns into NaN and fails the integer
    // test.
    const next = POINT_KEYS.map((k) => Number(own.p[k]));
    const potential = intParam(own.p, 'p_potential');
    if (next.some((v) => !Number.isInteger(v)) || potential === undefined) return fail('参数错误');
    const added = next.reduce((sum, v, i) => sum + v - num(own.summon[POINT_KEYS[i]]), 0);
    const lowered = next.some((v, i) => v < num(own.summon[POINT_KEYS[i]]));
    // Points must balance exactly: with 20 potential, raising strength from 10 to 25 requires a
    // submitted remainder of 5. The separate test for lowered values is needed because moving
    // points between attributes would still balance.
    if (lowered || potential < 0 || added + potential !== num(own.summon.p_potential)) return fail('加点数据有误');
    POINT_KEYS.forEach((k, i) => (own.summon[k] = next[i]));
    own.summon.p_potential = potential;
    return ok(null, '加点成功');
  }),

  http.get('*/api/sacred/lists2', async ({ request }) => {
    world.recordRequest(request);
    return ok(sacredRows(intParam(await params(request), 'type') ?? -1));
  }),

  // Divine beasts only: the catalogue's own species are answered by the catalogue's handler.
  http.post('*/api/summon/basedetail', async ({ request }) => {
    // Works on a clone because returning undefined passes the request on, and the catalogue's
    // handler must still be able to read the body.
    const beast = findBeast(intParam(await params(request.clone()), 'id') ?? -1);
    if (!beast) return undefined;
    world.recordRequest(request);
    return ok(beast);
  }),

  http.post('*/api/sacred/create', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const beast = findBeastBySpecies(intParam(p, 'summon_id') ?? -1);
    if (!beast) return fail('神兽不存在');
    const given = ownStored(auth.userId, intParam(p, 'my_summon_id'));
    if (given instanceof Response) return given;
    // A point value of zero or one that isn't a number falls back to 20.
    const need = num(beast.point) || 20;
    // A summon of the beast's own species is accepted whatever its skill count.
    if (skillCount(given) < need && given.summon_id !== beast.summon_id) return fail(`需要${need}技能以上的召唤兽`);
    const set = p.type === '1' ? beast.skill2 : beast.skill1;
    const skill = [...String(beast.skill_base).split(','), ...String(set).split(',')].filter((x) => x !== '');
    // The given summon is removed once the last check has passed, so a refusal keeps it.
    summonWorld().summons.delete(num(given.id));
    addSummon(auth.userId, {
      summon_id: beast.summon_id,
      name: beast.name,
      skill: skill.join(','),
      cert_skill: '',
      lv: 0,
    });
    return ok(null, `兑换成功，获得#G${String(beast.name)}`);
  }),
];
