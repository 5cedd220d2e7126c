/*
 * Serves the player's character: school and skills, attribute points, cultivation levels and two
 * chains of ring tasks. All of it reads and changes one world table, so a school joined or points
 * moved through one route appear in the next reply of another. A small wrapper requires a
 * signed-in player and parses the parameters before a handler runs. The two task chains behave
 * alike and are therefore built by one factory, each with its own slot in the table.
 */
import { http, type HttpHandler } from 'msw';
import { BuildSettings } from '../../../src/config/build_settings';
import { characterSkillPictureOnBase } from '../../pictures/folders';
import { sampleUserSkillConfigMap, sampleUserSkillMap } from '../../fixtures/summon';
import {
  sampleExpTaskMap,
  sampleMemberInfoItemMap,
  sampleMemberInfoPointMap,
  sampleTaskInfoMap,
} from '../../fixtures/task';
import { fail, intParam, ok, params, whenSignedIn } from '../../reply';
import { world } from '../../world';

// The character: attributes, school and skills, points, level tasks, cultivation and the two task chains.

const SCHOOLS = ['大唐官府', '化生寺', '方寸山', '女儿村', '神木林', '天机城', '天宫', '龙宫', '五庄观'];

/**
 * One task chain. The ring is the step in progress, and null means the chain is not running;
 * starting, finishing and aborting all turn on that.
 */
interface Chain {
  ring: Record<string, unknown> | null;
}

interface CharacterWorld {
  /**
   * Index into SCHOOLS; null means no school, which empties the attribute lines and the skill
   * list.
   */
  school: number | null;
  resetCount: number;
  fruit: number;
  /**
   * Index into HS, so 2 is the third rank.
   */
  hs: number;
  points: Record<string, number>;
  skills: Record<string, unknown>[];
  /**
   * Levels of the four cultivation types, indexed by the type parameter and raised to 25 at most.
   * myMartial works the same way.
   */
  martial: number[];
  myMartial: number[];
  task: Chain;
  expTask: Chain;
}

const HS = ['化圣一', '化圣二', '化圣三', '化圣四', '化圣五', '化圣六', '化圣七', '化圣八', '化圣九'];

/**
 * Builds the icon address from the configured API host, so the mock skills follow the same host
 * setting as the app.
 */
const skillIcon = (id: number) => characterSkillPictureOnBase(BuildSettings.apiHost, id);

/**
 * The fixture's points are copied, so that later edits land in this table's own object.
 */
export const characterWorld = (): CharacterWorld =>
  world.table<CharacterWorld>('character', () => ({
    school: 0,
    resetCount: 0,
    fruit: 12,
    hs: 2,
    points: { ...(sampleMemberInfoPointMap() as Record<string, number>) },
    skills: [
      sampleUserSkillMap({ icon: skillIcon(1) }),
      sampleUserSkillMap({ id: 2, title: '破釜沉舟', desc: '', now: 180, max: 180, icon: skillIcon(2) }),
      sampleUserSkillMap({ id: 3, title: '十方无敌', desc: '师门被动', now: 60, max: 180, icon: skillIcon(3) }),
    ],
    martial: [3, 0, 12, 25],
    myMartial: [0, 5, 24, 1],
    task: { ring: null },
    expTask: { ring: null },
  }));

function lines(w: CharacterWorld): Record<string, unknown>[] {
  if (w.school === null) return [];
  // Health and damage are derived from the points: stamina 100 shows 5000 + 500 = 5500, and
  // strength 100 shows 800 + 200 = 1000. A school id beyond the names in SCHOOLS, such as 12,
  // falls back to the first name.
  return [
    sampleMemberInfoItemMap({ value: SCHOOLS[w.school] ?? '大唐官府' }),
    sampleMemberInfoItemMap({ title: '潜能果', value: `${w.fruit}个` }),
    sampleMemberInfoItemMap({ title: '化圣', value: HS[w.hs] }),
    sampleMemberInfoItemMap({ title: '气血', value: String(5000 + w.points.stamina * 5) }),
    sampleMemberInfoItemMap({ title: '伤害', value: String(800 + w.points.strength * 2) }),
    sampleMemberInfoItemMap({ title: '', value: '' }),
  ];
}

type Handler = (request: Request, p: Record<string, unknown>) => Response | Promise<Response>;

/**
 * Parameters are awaited here, once, which lets most handlers below stay synchronous.
 */
const route = (fn: Handler) => whenSignedIn(async (request) => fn(request, await params(request)));

/**
 * Compared with the route's base to choose between the two level lists; anything else means
 * myMartial.
 */
const MARTIAL_COST = 'martial';

/**
 * The chain comes as a function, not as an object, so that each request looks it up in the current
 * world instead of one captured when the handlers were built.
 */
function chainHandlers(base: 'task' | 'exptask', chain: () => Chain): HttpHandler[] {
  // Lives in this closure, so the two chains number their tasks separately, both beginning at 101.
  let next = 1;
  const nextRing = (index: number) =>
    sampleTaskInfoMap({
      id: 100 + next++,
      index,
      content: index % 2 === 0 ? '去#G建邺城#D找到#R大海龟#D的踪迹#r回来告诉我' : '帮我找来#Y金创药#D一瓶',
    });
  // Shared by handing in an item and by paying silver, which therefore advance the chain in the
  // same way.
  const finish = (): Response => {
    const c = chain();
    if (!c.ring) return fail('没有进行中的任务');
    // Read before the ring is replaced, because the reply names the step just finished.
    const index = Number(c.ring.index);
    // Step 9 leads to step 10, and finishing step 10 sets null, after which the chain can be
    // started again from 1.
    c.ring = index >= 10 ? null : nextRing(index + 1);
    return ok(null, `完成第${index}环，获得经验12000`);
  };
  return [
    http.get(
      `*/api/${base}/rule`,
      route(() =>
        ok(
          base === 'task'
            ? '## 任务链\n每轮共**10环**，每环可上交物品或以银两完成。\n\n- 完成整轮可获得[丰厚奖励](page://reward)'
            : '## 五行修业\n开启需消耗**1000幸运符**，共10环。',
        ),
      ),
    ),
    http.get(
      `*/api/${base}/index`,
      route(() => ok(chain().ring)),
    ),
    http.get(
      `*/api/${base}/start`,
      route(() => {
        const c = chain();
        // Without this check a second start would throw away the progress of the running chain.
        if (c.ring) return fail('任务进行中');
        c.ring = nextRing(1);
        return ok(null, '任务已开启');
      }),
    ),
    http.post(
      `*/api/${base}/done`,
      route((_r, p) => (intParam(p, 'id') === undefined ? fail('请选择物品') : finish())),
    ),
    http.get(
      `*/api/${base}/infobuy`,
      route(() => (chain().ring ? ok(123456) : fail('没有进行中的任务'))),
    ),
    http.post(
      `*/api/${base}/buy`,
      route(() => finish()),
    ),
  ];
}

export const characterHandlers: HttpHandler[] = [
  http.get(
    '*/api/info/index',
    route(() => ok(lines(characterWorld()))),
  ),
  http.get(
    '*/api/info/config',
    route(() => {
      const w = characterWorld();
      return ok(sampleUserSkillConfigMap({ sm_skill: w.school === null ? [] : w.skills, reset_count: w.resetCount }));
    }),
  ),
  http.post(
    '*/api/info/join',
    route((_r, p) => {
      const id = intParam(p, 'id');
      if (id === undefined || id < 0 || id > 17) return fail('门派不存在');
      // Joining leaves resetCount alone; only a change of school through the reset route raises
      // it.
      characterWorld().school = id;
      return ok(null, '加入成功');
    }),
  ),
  http.post(
    '*/api/info/reset',
    route((_r, p) => {
      const id = intParam(p, 'id');
      const w = characterWorld();
      if (id === undefined || id < 0 || id > 17) return fail('门派不存在');
      // Refused before anything changes, so choosing the present school does not count as a reset.
      if (id === w.school) return fail('你已经是该门派弟子');
      w.school = id;
      w.resetCount += 1;
      return ok(null, '更换门派成功');
    }),
  ),
  http.post(
    '*/api/info/learn',
    route((_r, p) => {
      const skill = characterWorld().skills.find((s) => s.id === intParam(p, 'id'));
      if (!skill) return fail('技能不存在');
      if (skill.now === skill.max) return fail('技能已满级');
      // Type 1 adds ten levels, anything else one, capped at the maximum: 60 becomes 70 or 61, and
      // 175 of 180 becomes 180. The skill found is the stored object itself, so this assignment is
      // the save.
      skill.now = Math.min(Number(skill.max), Number(skill.now) + (intParam(p, 'type') === 1 ? 10 : 1));
      return ok(null, '技能提升成功');
    }),
  ),
  http.post(
    '*/api/exp/pre',
    route(() => ok(`是否消耗${characterWorld().fruit}个潜能果兑换经验？`)),
  ),
  http.post(
    '*/api/exp/exchange',
    route(() => {
      const w = characterWorld();
      if (w.fruit <= 0) return fail('没有潜能果');
      // The whole stock is exchanged at once, as the question from exp/pre announces.
      w.fruit = 0;
      return ok(null, '兑换成功');
    }),
  ),
  http.post(
    '*/api/exp/prehs',
    route(() => ok('是否消耗50亿两提升化圣等级？')),
  ),
  http.post(
    '*/api/exp/uphs',
    route(() => {
      const w = characterWorld();
      // The last valid index is 8; going past it would leave the rank line without a name.
      if (w.hs >= HS.length - 1) return fail('已满级');
      w.hs += 1;
      return ok(null, '提升成功');
    }),
  ),
  http.get(
    '*/api/exp/config',
    route(() =>
      ok([
        sampleExpTaskMap(),
        sampleExpTaskMap({ name: '钓鱼', desc: '完成一次钓鱼', add: '+800经验', point: '1/1', completed: 1 }),
        sampleExpTaskMap({ name: '押镖', desc: '完成三次押镖', add: '+1200经验', point: '1/3' }),
        sampleExpTaskMap({ name: '封妖', desc: '完成一次封妖', add: '+1000经验', point: '0/1' }),
      ]),
    ),
  ),
  http.get(
    '*/api/info/point',
    route(() => ok(characterWorld().points)),
  ),
  http.post(
    '*/api/info/post',
    route((_r, p) => {
      const w = characterWorld();
      const keys = ['stamina', 'mana', 'strength', 'endurance', 'agility'];
      // A missing attribute turns into NaN and is caught by the finite check below.
      const values = keys.map((k) => Number(p[k]));
      const potential = intParam(p, 'potential');
      const before = keys.reduce((a, k) => a + w.points[k], 0) + w.points.potential;
      if (potential === undefined || values.some((v) => !Number.isFinite(v))) return fail('参数错误');
      // Points may be moved but not created: the new attributes plus potential must equal the old
      // total. Raising stamina by 5 is accepted only if the other values together fall by 5.
      if (values.reduce((a, b) => a + b, 0) + potential !== before) return fail('属性点不正确');
      keys.forEach((k, i) => (w.points[k] = Math.trunc(values[i])));
      w.points.potential = potential;
      return ok(null, '加点成功');
    }),
  ),
  http.get(
    '*/api/info/resetpoint',
    route(() => {
      const w = characterWorld();
      const level = w.points.level;
      // Counts what each attribute holds above its base, which equals the level. At level 60,
      // attributes 70, 60, 60, 60 and 65 give 10 + 5 = 15 points back to potential.
      const spare = ['stamina', 'mana', 'strength', 'endurance', 'agility'].reduce(
        (a, k) => a + w.points[k] - level,
        0,
      );
      w.points = {
        level,
        stamina: level,
        mana: level,
        strength: level,
        endurance: level,
        agility: level,
        potential: w.points.potential + spare,
      };
      return ok(w.points, '重置成功');
    }),
  ),
  ...(['martial', 'mymartial'] as const).map((base) =>
    http.get(
      `*/api/${base}/index`,
      route(() => ok(base === MARTIAL_COST ? characterWorld().martial : characterWorld().myMartial)),
    ),
  ),
  ...(['martial', 'mymartial'] as const).map((base) =>
    http.post(
      `*/api/${base}/post`,
      route((_r, p) => {
        // This is the stored array, not a copy, so raising an entry below changes the table
        // directly.
        const levels = base === MARTIAL_COST ? characterWorld().martial : characterWorld().myMartial;
        const type = intParam(p, 'type');
        if (type === undefined || type < 0 || type > 3) return fail('参数错误');
        // The fourth martial type starts at 25 and is refused from the outset.
        if (levels[type] >= 25) return fail('已满级');
        levels[type] += 1;
        return ok(null, '修炼提升成功');
      }),
    ),
  ),
  ...chainHandlers('task', () => characterWorld().task),
  ...chainHandlers('exptask', () => characterWorld().expTask),
  http.post(
    '*/api/task/abort',
    route(() => {
      const c = characterWorld().task;
      if (!c.ring) return fail('没有进行中的任务');
      // Dropping the ring pays nothing, and the next start begins again at step 1.
      c.ring = null;
      return ok(null, '已放弃任务链');
    }),
  ),
];
