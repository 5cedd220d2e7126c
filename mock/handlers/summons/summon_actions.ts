/*
 * Carries out a signed-in player's actions on summons: skills, inner cores, status, fights,
 * listing for sale and advancement. A typical handler gets the summon from `ownSummon`, returns at
 * once if that gave a `Response`, checks the summon's state, and then edits the shared record in
 * place, so the detail and market handlers see the change without a save step. Skills live in a
 * comma-separated string and inner cores in a JSON string, which small helpers here parse and
 * write back. Costs come from the player's books, bag items, silver or lucky count.
 */
import { http, type HttpHandler } from 'msw';
import { sampleBattleScript } from '../../fixtures/battle';
import { ownEntry, removeItem } from '../../bag_world';
import { fail, intParam, ok, params, signedIn } from '../../reply';
import { skillBooksOf } from '../../skill_books';
import { findSummon, summonsOf, summonWorld, SummonStatus, type SummonMap } from '../../summon_world';
import { world } from '../../world';
import { detailOf, ownSummon } from './summon_detail';

// The summon detail's skill, inner-core, management, PK, listing and advancement paths.

const CERTIFIABLE = new Set(
  '326 327 328 329 426 427 428 429 553 56001 55428 55429 55426 55427 593 686 684 700 669 663 691 56010'.split(' '),
);

const INNER_CORE_TYPE = 11;
const FIND_SKILL_COST = 10;
const MAX_SKILLS = 36;

/** Moves a summon into `target`, or back to the warehouse when it is there already; never while on sale. */
function statusSwitch(path: string, target: number, onSaleRefusal: string, movedText: string): HttpHandler {
  return http.post(path, async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const s = own.summon;
    // The sale check comes first, since a status change here would take the summon off the market
    // without the clearing of price and currency that `market/down` does.
    if (s.status === SummonStatus.onSale) return fail(onSaleRefusal);
    // One call works as a toggle: with battle as the target, a summon in the safe goes straight to
    // battle, and a second call puts it in the warehouse.
    const moving = s.status !== target;
    s.status = moving ? target : SummonStatus.warehouse;
    return ok(s, moving ? movedText : '已放入仓库');
  });
}

/**
 * Dropping empty parts makes an empty skill string give no skills; a plain split of '' would give
 * one empty id.
 */
const skillIds = (s: SummonMap): string[] =>
  String(s.skill)
    .split(',')
    .filter((x) => x !== '');

interface Core {
  id: number;
  level: number;
}

/**
 * Each call parses afresh, so edits to the returned cores are lost unless they go back through
 * `setCores`. A missing or empty value means no cores.
 */
function coresOf(s: SummonMap): Core[] {
  const raw = s.inner_data;
  return typeof raw === 'string' && raw !== '' ? (JSON.parse(raw) as Core[]) : [];
}

function setCores(s: SummonMap, cores: Core[]): void {
  s.inner_data = cores.length === 0 ? '' : JSON.stringify(cores);
}

const user = (userId: number) => world.users.get(userId);

/** Teaching replies carry the summon with its spell values. */
function teachSkill(s: SummonMap, skillId: number, msg: string): Response {
  const ids = skillIds(s);
  if (ids.includes(String(skillId)) || s.cert_skill === String(skillId)) return fail('与已存在技能冲突');
  // At 36 skills the last one gives way to the new one, so the count stays at 36; below that the
  // new skill is simply appended.
  if (ids.length >= MAX_SKILLS) ids.splice(ids.length - 1, 1);
  s.skill = [...ids, String(skillId)].join(',');
  return ok(detailOf(s), msg);
}

function reroll(s: SummonMap, fast: boolean): void {
  // The factor runs from 0.9 up to just under 1.1, so a base of 1000 gives 900 to 1100. The base
  // is the current value, so repeated rerolls build on each other instead of staying near the
  // first figure.
  const roll = (base: number) => Math.round(base * (0.9 + Math.random() * 0.2));
  for (const key of ['iStr', 'iDef', 'iCor', 'iMag', 'iSpe', 'iDex']) s[key] = roll(Number(s[key]));
  s.grow = (1.1 + Math.random() * 0.2).toFixed(3);
  // A fast reroll keeps the skills; a normal one keeps the first three at most.
  if (!fast) s.skill = skillIds(s).slice(0, 3).join(',');
}

export const summonActionHandlers: HttpHandler[] = [
  // Skills.
  http.post('*/api/summon/cert', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const skillId = own.p.skill_id;
    const s = own.summon;
    // The parameter is kept as a string because both the certifiable set and the parsed skill list
    // hold strings; a number would match nothing in either.
    if (typeof skillId !== 'string') return fail('参数错误');
    if (s.cert_skill !== '') return fail('已有认证法术');
    if (!CERTIFIABLE.has(skillId) || !skillIds(s).includes(skillId)) return fail('该技能不能认证');
    // Certifying moves the skill out of the list: '5,326,7' with 326 becomes '5,7' and
    // `cert_skill` '326'. Undoing it appends the skill, giving '5,7,326', so the old position is
    // not restored.
    s.skill = skillIds(s)
      .filter((x) => x !== skillId)
      .join(',');
    s.cert_skill = skillId;
    return ok(s, '认证成功');
  }),
  http.post('*/api/summon/uncert', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const s = own.summon;
    if (s.cert_skill === '') return fail('没有认证法术');
    s.skill = [...skillIds(s), String(s.cert_skill)].join(',');
    s.cert_skill = '';
    return ok(s, '已取消认证');
  }),
  http.post('*/api/summon/addskill', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const skillId = intParam(own.p, 'skill_id');
    if (skillId === undefined) return fail('参数错误');
    return teachSkill(own.summon, skillId, '打书成功');
  }),
  http.post('*/api/summon/addskill3', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const skillId = intParam(own.p, 'skill_id');
    const books = skillBooksOf(own.userId);
    // A player may hold several copies of a book; `indexOf` picks the first, and the later splice
    // removes a single copy.
    const at = skillId === undefined ? -1 : books.indexOf(skillId);
    if (skillId === undefined || at < 0) return fail('背包里没有该兽决');
    const reply = teachSkill(own.summon, skillId, '打书成功');
    if (skillIds(own.summon).includes(String(skillId))) books.splice(at, 1);
    return reply;
  }),
  http.post('*/api/summon/addfindskill', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const skillId = intParam(own.p, 'skill_id');
    const u = user(own.userId);
    if (skillId === undefined || !u) return fail('参数错误');
    // The balance must be checked before teaching, because `teachSkill` changes the summon right
    // away.
    if (Number(u.lucky_count) < FIND_SKILL_COST) return fail('幸运符不足');
    const reply = teachSkill(own.summon, skillId, '找回成功');
    if (skillIds(own.summon).includes(String(skillId))) u.lucky_count = Number(u.lucky_count) - FIND_SKILL_COST;
    return reply;
  }),
  http.post('*/api/summon/findskill', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const species = intParam(await params(request), 'id');
    if (species === undefined) return fail('参数错误');
    // Ten ids are shifted by the species number and, for a species of 0 or more, wrapped into 1 to
    // 40: species 5 turns 1 into 6, while species 39 gives 40 % 40 = 0, which `|| 40` makes 40.
    return ok([1, 2, 3, 4, 5, 12, 14, 16, 21, 34].map((n) => (n + species) % 40 || 40).join(','));
  }),
  http.get('*/api/package/skills', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok([...skillBooksOf(auth.userId)]);
  }),

  // Inner cores.
  http.post('*/api/inner/learn', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const entry = ownEntry(own.userId, intParam(own.p, 'package_id'));
    // The item must lie in the bag, not merely belong to the player, and be of the inner-core
    // type; its `ext_1` then names the core it teaches.
    const item = entry?.place === 'bag' && entry.item.type === INNER_CORE_TYPE ? entry.item : undefined;
    if (!item) return fail('内丹不存在');
    const cores = coresOf(own.summon);
    const coreId = Number(item.ext_1);
    if (cores.some((c) => c.id === coreId)) return fail('已学会该内丹');
    setCores(own.summon, [...cores, { id: coreId, level: 1 }]);
    removeItem(Number(item.id));
    return ok(null, '学习成功');
  }),
  http.post('*/api/inner/levelup', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const cores = coresOf(own.summon);
    const core = cores.find((c) => c.id === intParam(own.p, 'skill_id'));
    if (!core) return fail('内丹不存在');
    if (core.level >= 5) return fail('已满层');
    // `core` is an element of `cores`, so raising it here changes the array that `setCores` writes
    // back.
    core.level++;
    setCores(own.summon, cores);
    return ok(null, '升级成功');
  }),
  http.post('*/api/inner/remove', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const id = intParam(own.p, 'skill_id');
    const cores = coresOf(own.summon);
    if (!cores.some((c) => c.id === id)) return fail('内丹不存在');
    setCores(
      own.summon,
      cores.filter((c) => c.id !== id),
    );
    return ok(null, '遗忘成功');
  }),

  // Management.
  statusSwitch('*/api/summon/toggle', SummonStatus.battle, '出售中的召唤兽不能出战', '已设为出战'),
  statusSwitch('*/api/summon/stash', SummonStatus.safe, '出售中的召唤兽不能放入保险柜', '已放入保险柜'),
  http.post('*/api/summon/remove', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    if (own.summon.status !== SummonStatus.warehouse) return fail('只能放生仓库里的召唤兽');
    summonWorld().summons.delete(Number(own.summon.id));
    return ok(null, '放生成功');
  }),
  http.post('*/api/upgrade/reset', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    if (Number(own.summon.star) === 0) return fail('召唤兽未进阶');
    own.summon.star = 0;
    return ok(own.summon, '已重置为未进阶');
  }),
  http.post('*/api/summon/refresh', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    if (own.summon.status !== SummonStatus.warehouse) return fail('只能洗炼仓库里的召唤兽');
    reroll(own.summon, intParam(own.p, 'fast') === 1);
    return ok(own.summon, '洗炼成功');
  }),

  // PK.
  http.get('*/api/summon/battle', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(summonsOf(auth.userId, SummonStatus.battle));
  }),
  http.post('*/api/pk/index', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const mine = findSummon(intParam(p, 'id') ?? -1);
    const target = findSummon(intParam(p, 'target_id') ?? -1);
    if (!mine || mine.user_id !== auth.userId || mine.status !== SummonStatus.battle)
      return fail('请选择出战中的召唤兽');
    if (!target) return fail('对手不存在');
    // A tie counts as a win for the player's side. The score alone decides, and the script gets
    // copies with `o_hp` added, so that field is not stored.
    const success = Number(mine.score) >= Number(target.score);
    return ok(
      sampleBattleScript({
        player: { ...mine, o_hp: mine.s_hp },
        enemy: { ...target, o_hp: target.s_hp },
        success,
      }),
    );
  }),

  // Listing.
  http.post('*/api/market/up', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const s = own.summon;
    const price = own.p.price;
    const pointType = intParam(own.p, 'point_type');
    if (s.status !== SummonStatus.warehouse) return fail('只能上架仓库里的召唤兽');
    // Digits only, so signs, decimals and blanks are refused; '0' passes the pattern and is
    // stopped by the last test.
    if (typeof price !== 'string' || !/^\d+$/.test(price) || Number(price) <= 0) return fail('请输入正确的价格');
    if (pointType !== 0 && pointType !== 1) return fail('参数错误');
    Object.assign(s, { status: SummonStatus.onSale, price: Number(price), point_type: pointType });
    return ok(null, '上架成功');
  }),

  // Advancement.
  http.get('*/api/summon/store', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(summonsOf(auth.userId, SummonStatus.warehouse));
  }),
  ...(
    [
      ['*/api/upgrade/upgrade', 'eat'],
      ['*/api/upgrade/upgrade3', 'point'],
      ['*/api/upgrade/upgrade2', 'lucky_count'],
    ] as const
  ).map(([path, way]) =>
    http.post(path, async ({ request }) => {
      const auth = signedIn(request);
      if (auth instanceof Response) return auth;
      const p = await params(request);
      const s = findSummon(intParam(p, 'summon_id') ?? -1);
      const u = user(auth.userId);
      if (!s || !u || s.user_id !== auth.userId) return fail('召唤兽不存在');
      const star = Number(s.star);
      if (star >= 9) return fail('已进阶到最高');
      // The cost doubles with each star: 10 at star 0, 80 at star 3, 2560 at star 8. Paying in
      // silver multiplies that by 20000, so the first star costs 200000.
      const cost = 10 * 2 ** star;
      if (way === 'eat') {
        const eaten = findSummon(intParam(p, 'my_summon_id') ?? -1);
        // Without the id comparison a summon could be eaten to advance itself, and would be
        // deleted.
        if (!eaten || eaten.user_id !== auth.userId || eaten.id === s.id) return fail('请选择召唤兽');
        if (Number(eaten.lv) < 180 || Number(eaten.score) < Number(s.score)) return fail('该召唤兽不满足进阶条件');
        summonWorld().summons.delete(Number(eaten.id));
      } else {
        const price = way === 'point' ? cost * 2 * 10000 : cost;
        if (Number(u[way]) < price) return fail(way === 'point' ? '银两不足' : '幸运符不足');
        // `way` doubles as the name of the purse field, so 'point' and 'lucky_count' in the route
        // table must match the user record.
        u[way] = Number(u[way]) - price;
      }
      Object.assign(s, { star: star + 1, p_potential: Number(s.p_potential) + 200, score: Number(s.score) + 500 });
      return ok(s, '进阶成功');
    }),
  ),
];
