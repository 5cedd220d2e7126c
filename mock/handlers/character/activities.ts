/*
 * Plays the server side of the daily activities: it hands out fixed settings, counts down the runs
 * left and answers with a reward text. The counters, the sealing scenes and the open battles live
 * in one world table, so a run made through one route shows up in the "today" route of the same
 * activity. Escort and ghost hunting share one routine with a cool-down, while fishing checks a
 * signature instead. Demon sealing takes two calls in order: starting a battle issues an id, and
 * the reward call uses that id up. The guess game keeps nothing and settles each bet in its reply.
 */
import { http, type HttpHandler } from 'msw';
import { BuildSettings } from '../../../src/config/build_settings';
import { generateMd5 } from '../../../src/util/md5_digest';
import { sampleBattleScript, sampleFengyaoItemMap } from '../../fixtures/battle';
import { fail, intParam, ok, params, whenSignedIn } from '../../reply';
import { world } from '../../world';

// The daily activities: fishing, escort, ghost hunt, treasure maps, demon sealing and the guess game.

interface Runs {
  /**
   * Runs still left, counted down to 0.
   */
  count: number;
  /**
   * Time of the latest run in Unix seconds; 0 means there has been none, and then no cool-down
   * applies.
   */
  lastTime: number;
}

interface ActivityWorld {
  fish: Runs;
  escort: Runs;
  ghost: Runs;
  maps: number;
  scenes: Record<string, unknown>[];
  /**
   * Ids of battles that were started and not yet rewarded, kept as text.
   */
  battles: Set<string>;
  temporarySkills: number[];
  nextBattle: number;
}

export const activityWorld = (): ActivityWorld =>
  world.table<ActivityWorld>('activities', () => ({
    fish: { count: 3, lastTime: 0 },
    escort: { count: 5, lastTime: 0 },
    ghost: { count: 4, lastTime: 0 },
    maps: 2,
    scenes: [
      sampleFengyaoItemMap(),
      sampleFengyaoItemMap({ id: 3, title: '狂豹妖', desc: '建邺城外', summon_ids: '7', count: 0 }),
    ],
    battles: new Set(),
    temporarySkills: [],
    nextBattle: 9001,
  }));

/**
 * Seconds, not milliseconds, to match lastTime and the cool-downs passed to run.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const today = (r: Runs) => ok({ count: r.count, last_time: r.lastTime });

/** A run of an activity with a cool-down: refused while none are left or while it cools down. */
function run(r: Runs, coolDown: number, what: string): Response {
  if (r.count <= 0) return fail(`今日已没有${what}次数`);
  // After a run at second 1000 with a cool-down of 180, second 1179 is still refused and 1180 is
  // accepted. Both refusals come before the changes below, so a request made too early neither
  // uses up a run nor restarts the wait.
  if (r.lastTime > 0 && nowSeconds() < r.lastTime + coolDown) return fail('休息一下再来吧');
  r.count -= 1;
  r.lastTime = nowSeconds();
  return ok(null, `${what}成功，获得银两5亿`);
}

export const activityHandlers: HttpHandler[] = [
  http.get(
    '*/api/fish/config',
    whenSignedIn(() => ok('每日可钓鱼3次，每次10分钟。\n钓到的鱼越多，奖励越丰厚。')),
  ),
  http.get(
    '*/api/fish/today',
    whenSignedIn(() => today(activityWorld().fish)),
  ),
  http.post(
    '*/api/fish/reward',
    whenSignedIn(async (request) => {
      const p = await params(request);
      const score = intParam(p, 'score');
      if (score === undefined || score <= 0) return fail('参数错误');
      // The client must send the MD5 of prefix, score and suffix joined in this order. The parsed
      // score goes in, so the number that is signed is the one named in the reward. A mismatch
      // returns before a run is used.
      const sign = generateMd5(`${BuildSettings.fishSignPrefix}${score}${BuildSettings.fishSignSuffix}`);
      if (p.sign !== sign) return fail('签名错误');
      const fish = activityWorld().fish;
      if (fish.count <= 0) return fail('今日已没有钓鱼次数');
      fish.count -= 1;
      // Fishing applies no cool-down of its own here; the time is stored for the "today" reply.
      fish.lastTime = nowSeconds();
      return ok(null, `钓到${score}条鱼，获得银两${score}亿`);
    }),
  ),

  http.get(
    '*/api/active/config',
    whenSignedIn(() =>
      ok([
        { level: 60, count: 1 },
        { level: 109, count: 3 },
        { level: 175, count: 8 },
      ]),
    ),
  ),
  http.get(
    '*/api/active/today',
    whenSignedIn(() => today(activityWorld().escort)),
  ),
  http.get(
    '*/api/active/quick',
    whenSignedIn(() => run(activityWorld().escort, 180, '押镖')),
  ),
  http.get(
    '*/api/active/configzg',
    whenSignedIn(() =>
      ok([
        { level: 60, count: 10 },
        { level: 109, count: 10 },
      ]),
    ),
  ),
  http.get(
    '*/api/active/todayzg',
    whenSignedIn(() => today(activityWorld().ghost)),
  ),
  http.post(
    '*/api/active/quickzg',
    whenSignedIn(async (request) => {
      const score = intParam(await params(request), 'score');
      // The score has to be present, but the outcome and the reward text do not depend on it.
      if (score === undefined) return fail('参数错误');
      return run(activityWorld().ghost, 600, '抓鬼');
    }),
  ),

  http.get(
    '*/api/treasure/config',
    whenSignedIn(() =>
      ok([
        { level: 60, count: 1 },
        { level: 109, count: 2 },
        { level: 175, count: 4 },
      ]),
    ),
  ),
  http.get(
    '*/api/treasure/today',
    whenSignedIn(() => ok(activityWorld().maps)),
  ),
  http.get(
    '*/api/treasure/quick',
    whenSignedIn(() => {
      const w = activityWorld();
      if (w.maps <= 0) return fail('今日宝图已领完');
      // Saved before the reset, since the reply names how many maps were handed out. One call
      // takes them all, so the next one is refused.
      const got = w.maps;
      w.maps = 0;
      return ok(null, `获得宝图${got}张`);
    }),
  ),

  http.get(
    '*/api/fengyao/index',
    whenSignedIn(() => ok(activityWorld().scenes)),
  ),
  http.post(
    '*/api/fengyao/battle',
    whenSignedIn(async (request) => {
      const id = intParam(await params(request), 'scene_id');
      const w = activityWorld();
      const scene = w.scenes.find((s) => s.id === id);
      if (!scene) return fail('场景不存在');
      // The second starting scene has count 0 and therefore shows this refusal from the first
      // request on.
      if ((scene.count as number) <= 0) return fail('这里的封妖次数用完了。');
      scene.count = (scene.count as number) - 1;
      // The text form is stored because the reward route turns its id into text before the lookup;
      // the reply carries the same id as a number. The first battle is 9001.
      const battle = String(w.nextBattle++);
      w.battles.add(battle);
      return ok({ ...sampleBattleScript(), id: Number(battle), player_summon_id: 0, enemy_summon_id: 0 });
    }),
  ),
  http.post(
    '*/api/fengyao/reward',
    whenSignedIn(async (request) => {
      const id = String((await params(request)).id ?? '');
      const w = activityWorld();
      // Set.delete returns true only if the id was present, so looking up and using up are one
      // step and a battle pays once. An id that was never issued gets the same answer.
      if (!w.battles.delete(id)) return fail('奖励已领取');
      // The skill is appended without a check for repeats, so two rewards list 405 twice.
      w.temporarySkills = [...w.temporarySkills, 405];
      return ok(null, '获得银两1亿，临时技能一个');
    }),
  ),
  http.get(
    '*/api/fengyao/skill',
    whenSignedIn(() => ok(activityWorld().temporarySkills)),
  ),

  http.get(
    '*/api/lucky/config',
    whenSignedIn(() =>
      ok({
        odds: ['2', '2', '8', '30', '6', '3', '6', '30', '30', '6', '3', '6', '30'],
        content: '#Y江南野外#D常有#G野猪#D和#G树妖#D出没，猜猜这次会出现什么？#r每轮出现5只。',
      }),
    ),
  ),
  http.post(
    '*/api/lucky/index',
    whenSignedIn(async (request, userId) => {
      const p = await params(request);
      const type = intParam(p, 'type');
      const stake = intParam(p, 'point_type');
      // These bounds also guard the lookups below: stake indexes a list of five amounts, and type
      // selects one of thirteen bets.
      if (type === undefined || type < 0 || type > 12 || stake === undefined || stake < 0 || stake > 4) {
        return fail('参数错误');
      }
      // Five draws: 0 is a pig, 1 is a tree, and 2 counts for neither, so the two totals need not
      // add up to 5.
      const lottery = Array.from({ length: 5 }, () => Math.floor(Math.random() * 3));
      const pigs = lottery.filter((x) => x === 0).length;
      const trees = lottery.filter((x) => x === 1).length;
      // Types 0 to 2 compare the totals, 3 to 7 bet on exactly 1 to 5 pigs, and 8 to 12 on exactly
      // 1 to 5 trees. With draws 0, 0, 1, 2, 1 there are two of each, so types 2, 4 and 9 win.
      const won =
        (type === 0 && trees > pigs) ||
        (type === 1 && pigs > trees) ||
        (type === 2 && pigs === trees) ||
        (type >= 3 && type <= 7 && pigs === type - 2) ||
        (type >= 8 && trees === type - 7);
      // Stake 2 is 250000, and a win returns twice that, 500000, whichever type was chosen.
      const stakeWan = [50000, 100000, 250000, 500000, 1000000][stake];
      const stamp = '2026-12-21 12:00:00';
      return ok({
        user_id: userId,
        lottery,
        prize: won ? stakeWan * 2 : 0,
        user_result: won ? 1 : 0,
        point: stakeWan,
        create_time: stamp,
        update_time: stamp,
        id: `L${Date.now()}`,
      });
    }),
  ),
];
