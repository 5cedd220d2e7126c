/*
 * Serves the mock challenge endpoints, with their progress held in one mutable table that the
 * handlers fetch through challenges(). Most modes run in steps: sign up, fight, then claim a
 * reward. The battle call decides the outcome, stores it and returns a script to play back, while
 * the reward call reads the stored outcome and moves progress on. Outcomes in the dungeon, maze,
 * tower and seasonal arena follow fixed arithmetic on the stage, floor or remaining count, so a
 * run can be repeated exactly. Leaderboards are constant data and need no sign-in.
 */
import { http, type HttpHandler } from 'msw';
import { BuildSettings } from '../../../src/config/build_settings';
import { duelScript, teamScript } from '../../battle_scripts';
import { monster, teamFighter } from '../../team_fighters';
import { sampleBattleEnemyMap, sampleBattleSceneMap, sampleStakeTestMap } from '../../fixtures/battle';
import {
  sampleDungeonMap,
  sampleMatchBaseInfoMap,
  sampleMatchEntityInfoMap,
  sampleMatchStatusInfoMap,
  sampleMazeRankMap,
  sampleStakeRankMap,
  sampleTowerRankMap,
} from '../../fixtures/challenge';
import { samplePackageMap } from '../../fixtures/package';
import { fail, intParam, ok, paged, params, signedIn } from '../../reply';
import { findSummon, SummonStatus, summonsOf, type SummonMap } from '../../summon_world';
import { world } from '../../world';

/** The player's character as a team-battle fighter; its picture is the account's avatar, as a full address. */
function characterFighter(u: Record<string, unknown>) {
  // The host is prefixed only to a non-empty avatar, so an account without a picture yields an
  // empty string instead of the bare host address.
  const avatar = typeof u.avatar === 'string' && u.avatar !== '' ? BuildSettings.apiHost + u.avatar : '';
  return { id: 11, name: String(u.nickname ?? '少侠'), hp: 6000, summon_id: -1, current_hp: 1, avatar };
}

// The stand-in's challenges: realms, dungeons, the maze, the tower, the arenas and the dummy.

interface Stage {
  /**
   * The id holds both the dungeon and the position, as dungeon * 100 + position, and other code
   * takes the position back out with % 100. Status runs 0 locked, 1 open to challenge, 2 cleared.
   */
  id: number;
  title: string;
  summon_id: number;
  reward_money: number;
  reward_skills: string;
  status: number;
  result: string;
}

/**
 * Progress here is not split by user: all accounts share the same counters, runs and sign-ups.
 * runs is keyed by dungeon id, while the run inside carries its own id, which most dungeon routes
 * use. In mazeWon, towerWon and stakeDamage null means that no fight is waiting for its reward,
 * which is different from false, a fight that was lost. The numbers in maze.summons are the share
 * of health left, from 0 to 1.
 */
interface ChallengeWorld {
  battleCount: number;
  battles: Map<number, { success: boolean; lucky: boolean }>;
  nextBattleId: number;
  runs: Map<number, { id: number; summonIds: number[]; stages: Stage[]; won: Set<number> }>;
  dungeonToday: Set<number>;
  maze: { index: number; status: number; revive_times: number; summons: Map<number, number> } | null;
  mazeWon: boolean | null;
  tower: { index: number; status: number } | null;
  towerWon: boolean | null;
  match: { signedUp: boolean; rank: number; count: number };
  stakeBest: number;
  stakeDamage: number | null;
  contests: { id: number; point: number }[];
  contestCount: number;
}

/**
 * The factory gives the starting state. Handlers change the returned object in place and count on
 * later calls handing back that same object under the same name.
 */
const challenges = () =>
  world.table<ChallengeWorld>('challenges', () => ({
    battleCount: 10,
    battles: new Map(),
    nextBattleId: 9001,
    runs: new Map(),
    dungeonToday: new Set(),
    maze: null,
    mazeWon: null,
    tower: null,
    towerWon: null,
    match: { signedUp: false, rank: 42, count: 5 },
    stakeBest: 0,
    stakeDamage: null,
    contests: Array.from({ length: 14 }, (_, i) => ({ id: i + 1, point: 1000 * (i + 1) })),
    contestCount: 3,
  }));

const SCENES = [
  sampleBattleSceneMap(),
  sampleBattleSceneMap({ id: 2, scene: '大唐境外', summon_ids: '15,18', desc: '等级60', lv: 60 }),
  sampleBattleSceneMap({ id: 3, scene: '龙窟', summon_ids: '22', desc: '等级100', lv: 100 }),
];

const DUNGEONS = [
  sampleDungeonMap(),
  sampleDungeonMap({ id: 2, title: '车迟国', max: 5, desc: '车迟斗法，三位国师坐镇' }),
];

/**
 * Only the first stage starts open; the reward route opens the others one by one. Dungeon 2 gets
 * stages 201, 202 and 203 with rewards of 50000, 100000 and 150000.
 */
function newStages(dungeonId: number): Stage[] {
  return [1, 2, 3].map((i) => ({
    id: dungeonId * 100 + i,
    title: `第${i}关`,
    summon_id: [7, 11, 22][i - 1],
    reward_money: 50000 * i,
    reward_skills: i === 3 ? '1,5' : '4',
    status: i === 1 ? 1 : 0,
    result: '',
  }));
}

const STATUS_TEXT: Record<number, string> = { 0: '未开启', 1: '可挑战', 2: '已通关' };

/**
 * Adds the fields that can be derived from a stage, so they are not stored and cannot drift from
 * it. Stage 203 gets index 3, and the status text follows the current status number.
 */
function stageMap(s: Stage, dungeonId: number): Record<string, unknown> {
  return {
    ...s,
    dungeon_id: dungeonId,
    ids: String(s.summon_id),
    index: s.id % 100,
    status_s: STATUS_TEXT[s.status] ?? '未通关',
  };
}

const deployed = (userId: number) => summonsOf(userId, SummonStatus.battle);

/**
 * Gives the summon only if it exists, belongs to the user and is deployed. A missing id yields
 * undefined too, so callers can pass an optional parameter straight in.
 */
function mySummon(userId: number, id: number | undefined): SummonMap | undefined {
  const s = id === undefined ? undefined : findSummon(id);
  return s && s.user_id === userId && s.status === SummonStatus.battle ? s : undefined;
}

/**
 * Health and attack both grow from the one strength number: 2400 gives 4400 health and 880 attack,
 * and the training dummy's 200000 gives 202000 and 40400.
 */
function enemyFor(summonId: number, lv: number, strength: number): SummonMap {
  return sampleBattleEnemyMap({ summon_id: summonId, lv, s_hp: 2000 + strength, s_attack: 400 + strength / 5 });
}

/**
 * Remembers how the duel ended under a fresh id, and the reward route later pays by that record
 * and not by anything the client reports. The id is written after the spread so that it replaces
 * an id already in the script.
 */
function recordBattle(script: Record<string, unknown>, lucky: boolean): Record<string, unknown> {
  const w = challenges();
  const id = w.nextBattleId++;
  w.battles.set(id, { success: script.success === true, lucky });
  return { ...script, id };
}

/**
 * An unknown account yields a new empty object, so reads fall back to defaults, and anything
 * written to it is lost.
 */
const user = (id: number) => world.users.get(id) ?? {};

export const challengeHandlers: HttpHandler[] = [
  // Secret realms.
  http.get('*/api/battle/count', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(challenges().battleCount);
  }),
  http.get('*/api/battle/scene', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(SCENES);
  }),
  http.post('*/api/battle/index', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const scene = SCENES.find((s) => s.id === intParam(p, 'scene_id'));
    const summon = mySummon(auth.userId, intParam(p, 'summon_id'));
    if (!scene) return fail('秘境不存在');
    if (!summon) return fail('请选择出战中的召唤兽');
    const lucky = intParam(p, 'use_lucky') === 1;
    const w = challenges();
    // A charm battle needs at least one charm but does not use up a daily attempt, and the charm
    // itself is not taken until the reward call. A normal battle needs an attempt left and pays
    // with it at once.
    if (lucky) {
      if (Number(user(auth.userId).lucky_count ?? 0) <= 0) return fail('幸运符不足，扫荡结束');
    } else if (w.battleCount <= 0) return fail('今日没有模拟战斗次数了');
    if (!lucky) w.battleCount--;
    const ids = String(scene.summon_ids).split(',');
    // The battle counter rotates through the scene's species. With '15,18' and battle 9001 the
    // remainder is 1, so 18 appears, and battle 9002 brings 15. It must be read before
    // recordBattle advances the counter.
    const species = Number(ids[w.nextBattleId % ids.length]);
    const enemy = enemyFor(species, Number(scene.lv), Number(scene.lv) * 40);
    return ok(recordBattle(duelScript(summon, enemy), lucky));
  }),
  http.post('*/api/battle/reward', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const w = challenges();
    const id = intParam(p, 'id') ?? -1;
    const battle = w.battles.get(id);
    if (!battle) return fail('战斗不存在');
    // Removing the record before paying means each battle is rewarded once; a second claim finds
    // nothing and fails.
    w.battles.delete(id);
    if (battle.lucky) {
      const u = user(auth.userId);
      // The charm is charged on a win only, which matches the text sent after a loss.
      if (battle.success) u.lucky_count = Number(u.lucky_count ?? 0) - 1;
      return ok(null, battle.success ? '获得30万两和兽决·必杀' : '战斗失败，未消耗幸运符');
    }
    return ok(null, battle.success ? '恭喜你获得了#G10万两' : '战斗失败，获得#G1万两');
  }),

  // Dungeons.
  http.get('*/api/dungeon/index', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const runs = challenges().runs;
    return ok(DUNGEONS.map((d) => ({ ...d, status: runs.has(Number(d.id)) ? 1 : 0 })));
  }),
  http.get('*/api/dungeon/summon', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const today = challenges().dungeonToday;
    // The status sent here replaces the summon's own deployment status in the copy: 1 means it
    // already joined a dungeon today, 0 that it has not.
    return ok(deployed(auth.userId).map((s) => ({ ...s, status: today.has(Number(s.id)) ? 1 : 0 })));
  }),
  http.get('*/api/dungeon/signin', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const dungeon = DUNGEONS.find((d) => d.id === intParam(p, 'id'));
    if (!dungeon) return fail('副本不存在');
    // Splitting an empty string gives one empty piece, which Number would turn into 0. Dropping
    // empty pieces first lets the length check below catch an empty selection.
    const ids = String(p.ids ?? '')
      .split(',')
      .filter((s) => s !== '')
      .map(Number);
    if (ids.length === 0) return fail('请至少选择一只召唤兽');
    if (ids.some((id) => !mySummon(auth.userId, id))) return fail('请选择出战中的召唤兽');
    const w = challenges();
    const id = Number(dungeon.id);
    // Signing up again for the same dungeon replaces its run, with fresh stages and no wins.
    // Dungeon 2 gets run id 702, which the client must send for stages, battles, rewards and
    // leaving.
    w.runs.set(id, { id: 700 + id, summonIds: ids, stages: newStages(id), won: new Set() });
    for (const s of ids) w.dungeonToday.add(s);
    return ok(null, '报名成功，消耗1亿两');
  }),
  http.get('*/api/dungeon/sinfo', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    // The id here is the dungeon's, not the run's. This is the call that gives the client the run
    // id for the other dungeon routes.
    const dungeonId = intParam(await params(request), 'id') ?? -1;
    const run = challenges().runs.get(dungeonId);
    if (!run) return fail('没有进行中的副本');
    return ok({
      id: run.id,
      dungeon_id: dungeonId,
      user_summon_ids: run.summonIds.join(','),
      status: 1,
      user_id: auth.userId,
    });
  }),
  http.get('*/api/dungeon/info', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const runId = intParam(await params(request), 'id');
    // Searches by run id but keeps the map key as well, because stageMap needs the dungeon id and
    // the run does not hold it.
    const entry = [...challenges().runs.entries()].find(([, r]) => r.id === runId);
    if (!entry) return fail('没有进行中的副本');
    return ok(entry[1].stages.map((s) => stageMap(s, entry[0])));
  }),
  http.post('*/api/dungeon/battle', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const run = [...challenges().runs.values()].find((r) => r.id === intParam(p, 'id'));
    const stage = run?.stages.find((s) => s.id === intParam(p, 'info_id'));
    if (!run || !stage) return fail('关卡不存在');
    if (stage.status !== 1) return fail('该关卡不可挑战');
    // Player fighters are numbered from 11 and the guards from 1 to 3, which keeps the two sides
    // apart in the script. A summon that can no longer be found is passed on as an empty record,
    // so the line-up keeps its size.
    const players = run.summonIds.map((id, i) => teamFighter(findSummon(id) ?? {}, 11 + i));
    const enemies = [1, 2, 3].map((i) =>
      monster(i, `${stage.title}守卫${i}`, stage.summon_id, 2500 + (stage.id % 100) * 800),
    );
    // The position alone decides the fight: stages 1 and 2 are won and stage 3 is lost. A win is
    // only noted in run.won; the stage stays open until its reward is claimed.
    const win = stage.id % 100 !== 3;
    if (win) run.won.add(stage.id);
    return ok(teamScript(players, enemies, win));
  }),
  http.post('*/api/dungeon/reward', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const run = [...challenges().runs.values()].find((r) => r.id === intParam(p, 'id'));
    const stage = run?.stages.find((s) => s.id === intParam(p, 'info_id'));
    if (!run || !stage || !run.won.has(stage.id)) return fail('尚未通过该关卡');
    stage.status = 2;
    stage.result = `${stage.reward_money}万两`;
    // Claiming is what moves the run forward. After stage 201 is marked cleared, the first stage
    // still locked, 202, becomes open.
    const next = run.stages.find((s) => s.status === 0);
    if (next) next.status = 1;
    return ok(null, `获得#G${stage.reward_money}万两`);
  }),
  http.get('*/api/dungeon/signout', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const runId = intParam(await params(request), 'id');
    const w = challenges();
    const entry = [...w.runs.entries()].find(([, r]) => r.id === runId);
    if (!entry) return fail('没有进行中的副本');
    // The map is keyed by dungeon id, so the entry's key is used and not the run id from the
    // request. Summons stay in dungeonToday, so leaving does not clear their mark for the day.
    w.runs.delete(entry[0]);
    return ok(null, '已放弃本次副本');
  }),

  // The maze.
  http.get('*/api/maze/config', () => ok('雁塔地宫每日开放，可携带至多10只召唤兽逐层挑战，层数越高奖励越丰厚。')),
  http.get('*/api/maze/index', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const m = challenges().maze;
    // Not having signed up is a normal state, answered with nulls and not with a failure.
    if (!m) return ok({ data: null, summons: null });
    return ok({
      data: {
        id: 3,
        index: m.index,
        user_summon_ids: [...m.summons.keys()].join(','),
        user_id: auth.userId,
        status: m.status,
        revive_times: m.revive_times,
        create_time: '2026-12-21 08:00:00',
        update_time: '2026-12-21 08:00:00',
      },
      summons: [...m.summons.entries()].map(([id, hp], i) => ({
        ...teamFighter(findSummon(id) ?? {}, 11 + i),
        current_hp: hp,
      })),
    });
  }),
  http.post('*/api/maze/signin', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const ids = String((await params(request)).ids ?? '')
      .split(',')
      .filter((s) => s !== '')
      .map(Number);
    if (ids.length === 0) return fail('请至少选择一只召唤兽');
    const w = challenges();
    if (w.maze) return fail('今日已报名');
    // Each summon enters at full health, written as 1. A Map keeps insertion order, so later calls
    // list the team in the order chosen here.
    w.maze = { index: 1, status: 0, revive_times: 0, summons: new Map(ids.map((id) => [id, 1])) };
    return ok(null, '报名成功');
  }),
  http.post('*/api/maze/battle', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const w = challenges();
    const m = w.maze;
    if (!m || m.status === 1) return fail('今日挑战已结束');
    const players = [...m.summons.entries()].map(([id, hp], i) => ({
      ...teamFighter(findSummon(id) ?? {}, 11 + i),
      current_hp: hp,
    }));
    const enemies = [1, 2].map((i) => monster(i, `地宫守卫${i}`, 18, 2000 + m.index * 500));
    // Every third floor is lost: floors 1 and 2 are won, floor 3 is not. The result waits in
    // mazeWon and the floor does not change yet, so fighting again before claiming plays the same
    // floor.
    const win = m.index % 3 !== 0;
    w.mazeWon = win;
    return ok(teamScript(players, enemies, win));
  }),
  http.get('*/api/maze/reward', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const w = challenges();
    const m = w.maze;
    if (!m || w.mazeWon === null) return fail('没有可领取的奖励');
    if (w.mazeWon) {
      m.index++;
      // A win costs each summon 0.15 of its health but never leaves it below 0.1: 1 becomes 0.85,
      // then 0.7. Setting a key that already exists adds no entry, so changing the map while
      // looping over it is fine.
      for (const [id, hp] of m.summons) m.summons.set(id, Math.max(0.1, hp - 0.15));
    } else {
      // A loss drops the whole team to 0 and closes the maze with status 1, which blocks further
      // battles until a revive.
      for (const id of m.summons.keys()) m.summons.set(id, 0);
      m.status = 1;
    }
    // The result is copied before it is cleared, because the reply still needs it. Clearing it
    // makes a second claim for the same fight fail.
    const won = w.mazeWon;
    w.mazeWon = null;
    return ok(null, won ? '通过本层，获得#G20万两' : '挑战失败，今日挑战结束');
  }),
  http.get('*/api/maze/revive', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const m = challenges().maze;
    if (!m || m.status !== 1) return fail('无需复活');
    // The price doubles with each revive already made: 100 charms, then 200, then 400. It is
    // worked out before revive_times goes up, so the first revive costs 100.
    const cost = Math.ceil(2 ** m.revive_times) * 100;
    const u = user(auth.userId);
    if (Number(u.lucky_count ?? 0) < cost) return fail('幸运符不足');
    u.lucky_count = Number(u.lucky_count) - cost;
    m.revive_times++;
    // Reviving reopens the floor that was lost, since the index is left alone, and restores every
    // summon to full health.
    m.status = 0;
    for (const id of m.summons.keys()) m.summons.set(id, 1);
    return ok(null, '复活成功');
  }),
  http.get('*/api/maze/rank', () =>
    ok(
      [30, 26, 21, 15, 9].map((index, i) =>
        sampleMazeRankMap({
          id: i + 1,
          index,
          user_id: 10002 + (i % 2),
          nickname: ['云游散人', '听雨楼主', '逍遥生', '剑侠客', '飞燕女'][i],
        }),
      ),
    ),
  ),

  // The tower.
  http.get('*/api/tower/config', () => ok('迷魂塔每日开放，人物亲自挑战，每通过一层可领取奖励，失败则今日挑战结束。')),
  http.get('*/api/tower/index', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    // Before sign-up the tower is null, and that null is sent as a successful answer.
    return ok(challenges().tower);
  }),
  http.get('*/api/tower/signin', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const w = challenges();
    if (w.tower) return fail('今日已报名');
    w.tower = { index: 1, status: 0 };
    return ok(null, '报名成功');
  }),
  http.post('*/api/tower/battle', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const w = challenges();
    if (!w.tower || w.tower.status === 1) return fail('今日挑战已结束');
    const u = user(auth.userId);
    const me = characterFighter(u);
    // Every fourth floor is lost, so floors 1 to 3 are won and the climb stops at 4. The guard's
    // number rises by 400 a floor, from 3400 on the first.
    const win = w.tower.index % 4 !== 0;
    w.towerWon = win;
    return ok(teamScript([me], [monster(1, `第${w.tower.index}层守卫`, 26, 3000 + w.tower.index * 400)], win));
  }),
  http.get('*/api/tower/reward', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const w = challenges();
    if (!w.tower || w.towerWon === null) return fail('没有可领取的奖励');
    // A win moves up one floor, while a loss sets status 1, after which the battle route refuses.
    // Unlike the maze, the tower has no revive route.
    if (w.towerWon) w.tower.index++;
    else w.tower.status = 1;
    const won = w.towerWon;
    w.towerWon = null;
    return ok(null, won ? '通过本层，获得#G10万两' : '挑战失败，今日挑战结束');
  }),
  http.get('*/api/tower/rank', () =>
    ok(
      [45, 40, 33, 20].map((index, i) =>
        sampleTowerRankMap({
          id: i + 1,
          index,
          nickname: ['云游散人', '听雨楼主', '逍遥生', '剑侠客'][i],
          mp: ['龙宫', '方寸山', '大唐官府', '化生寺'][i],
        }),
      ),
    ),
  ),

  // The seasonal arena.
  http.get('*/api/match/index', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(sampleMatchBaseInfoMap({ is_signup: challenges().match.signedUp }));
  }),
  http.get('*/api/match/status', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const m = challenges().match;
    if (!m.signedUp) return fail('尚未报名');
    return ok(sampleMatchStatusInfoMap({ rank: m.rank, count: m.count, user_id: auth.userId }));
  }),
  http.get('*/api/match/battlelist', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const m = challenges().match;
    if (!m.signedUp) return ok([]);
    // Rows are placed relative to the player's current rank: at rank 42 the opponents stand at 40
    // and 41 and the player's own row comes last.
    return ok([
      sampleMatchEntityInfoMap({ id: 6, rank: m.rank - 2 }),
      sampleMatchEntityInfoMap({
        id: 7,
        rank: m.rank - 1,
        user_id: 10003,
        nickname: '听雨楼主',
        name: '★★★画魂★★★',
        summon_id: 15,
      }),
      sampleMatchEntityInfoMap({
        id: 8,
        rank: m.rank,
        user_id: auth.userId,
        nickname: '青岚少侠',
        name: '超级神虎',
        summon_id: 38,
      }),
    ]);
  }),
  http.post('*/api/match/signup', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    if (!mySummon(auth.userId, intParam(await params(request), 'id'))) return fail('请选择出战中的召唤兽');
    challenges().match.signedUp = true;
    return ok(null, '报名成功');
  }),
  http.post('*/api/match/battle2', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const m = challenges().match;
    if (!m.signedUp) return fail('尚未报名');
    if (m.count <= 0) return fail('今日挑战次数已用完');
    intParam(await params(request), 'id');
    m.count--;
    // The first deployed summon fights. With none deployed an empty record is used, so the battle
    // still runs.
    const mine = deployed(auth.userId)[0] ?? {};
    // The count has already gone down here, so starting from 5 the first fight leaves 4 and is
    // won, the next leaves 3 and is lost. Five fights bring three wins and move rank 42 to 39.
    // Rank cannot pass 1.
    const win = m.count % 2 === 0;
    if (win) m.rank = Math.max(1, m.rank - 1);
    return ok(teamScript([teamFighter(mine, 11)], [monster(1, '龙龟', 11, 4000)], win));
  }),
  http.get('*/api/match/quit', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    // Only the sign-up flag is cleared. Rank and remaining attempts are kept, so quitting and
    // joining again does not refill them.
    challenges().match.signedUp = false;
    return ok(null, '已退赛');
  }),
  http.get('*/api/match/rank', () =>
    ok([
      sampleMatchEntityInfoMap({ id: 1, rank: 1, nickname: '云游散人', name: '★★★夜罗刹★★★', summon_id: 22 }),
      sampleMatchEntityInfoMap({ id: 2, rank: 2, user_id: 10003, nickname: '听雨楼主' }),
      sampleMatchEntityInfoMap({
        id: 3,
        rank: 3,
        user_id: 10001,
        nickname: '青岚少侠',
        name: '超级神虎',
        summon_id: 38,
      }),
      sampleMatchEntityInfoMap({ id: 4, rank: 4, user_id: 10004, nickname: '剑侠客' }),
    ]),
  ),

  // The open arena.
  http.get('*/api/contest/lists', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return paged(challenges().contests, intParam(await params(request), 'page') ?? 1);
  }),
  http.get('*/api/contest/count', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(challenges().contestCount);
  }),
  http.post('*/api/contest/add', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const point = intParam(p, 'point');
    // A missing or unreadable number is refused along with zero and negative amounts, before the
    // list is touched.
    if (point === undefined || point <= 0) return fail('请输入正确的奖励');
    const w = challenges();
    // The id comes from the list's length before the new entry: with the 14 starting entries it is
    // 114, then 115. The list only grows here, so ids do not repeat. New entries go first and so
    // appear on page one.
    w.contests = [{ id: w.contests.length + 100, point }, ...w.contests];
    return ok(null, '上擂台成功');
  }),

  // The training dummy and the data tests.
  http.get('*/api/stake/rank', () =>
    ok([
      sampleStakeRankMap(),
      sampleStakeRankMap({ id: 2, damage_total: 1034567, user_id: 10003, nickname: '听雨楼主' }),
      sampleStakeRankMap({
        id: 3,
        damage_total: 934567,
        user_id: 10001,
        nickname: '青岚少侠',
        avatar: 'assets/icons/logo.png',
      }),
      sampleStakeRankMap({ id: 4, damage_total: 12345, user_id: 10004, nickname: '剑侠客' }),
    ]),
  ),
  http.get('*/api/stake/mine', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(challenges().stakeBest);
  }),
  http.post('*/api/stake/battle', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const summon = mySummon(auth.userId, intParam(await params(request), 'summon_id'));
    if (!summon) return fail('请选择出战中的召唤兽');
    const dummy = enemyFor(3, 1, 200000);
    // The damage counted for the record comes from the summon's attack alone, not from the duel
    // script: an attack of 500 scores 6000. It stays pending until the reward call.
    challenges().stakeDamage = Number(summon.s_attack) * 12;
    return ok(duelScript(summon, { ...dummy, name: '木桩' }));
  }),
  http.post('*/api/stake/reward', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const w = challenges();
    if (w.stakeDamage === null) return fail('没有可领取的奖励');
    // The best score only rises; a weaker round still collects its reward but leaves the record as
    // it was. Resetting stakeDamage allows one claim per fight.
    w.stakeBest = Math.max(w.stakeBest, w.stakeDamage);
    w.stakeDamage = null;
    return ok(null, '本场伤害已记录，获得#G5万两');
  }),
  http.get('*/api/stakes/index', () =>
    ok([sampleStakeTestMap(), sampleStakeTestMap({ id: 2, summon_id: 11, title: '高防木桩', desc: '测试破防能力' })]),
  ),
  http.post('*/api/stakes/battle', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const summonId = intParam(p, 'summon_id');
    const u = user(auth.userId);
    const fighter =
      summonId === 0
        ? characterFighter(u)
        : (() => {
            const s = mySummon(auth.userId, summonId);
            return s ? teamFighter(s, 11) : null;
          })();
    if (!fighter) return fail('请选择出战中的召唤兽');
    // This test is always won and stores nothing, so it has no reward step and does not touch the
    // best damage record.
    return ok(teamScript([fighter], [monster(1, '木桩', 3, 8000)], true));
  }),

  // Leaderboards.
  http.get('*/api/rank/summonkind', () => ok(['评分', '气血', '攻击', '防御', '速度', '法力'])),
  http.get('*/api/rank/equi', () =>
    ok([
      samplePackageMap({
        id: 301,
        type: 0,
        ext_1: 1,
        score: 320,
        name: '龙鳞甲',
        data: '#G等级 100#r#W防御 +320 气血 +180#r#R特效：愤怒',
      }),
      samplePackageMap({ id: 302, type: 0, ext_1: 0, score: 280, name: '未鉴定的腰带' }),
      samplePackageMap({ id: 303, type: 7, ext_1: 0, score: 150, name: '召唤兽护腕', short_name: '护腕 100级' }),
    ]),
  ),
  http.get('*/api/rank/member', () =>
    ok([
      {
        id: 10001,
        nickname: '青岚少侠',
        signature: '',
        avatar: 'assets/icons/logo.png',
        point: 0,
        score: 99000,
        level: 69,
        color: 2,
      },
      { id: 10002, nickname: '云游散人', signature: '', avatar: '', point: 0, score: 88000, level: 175, color: 3 },
      { id: 10003, nickname: '听雨楼主', signature: '', avatar: '', point: 0, score: 76000, level: 160, color: 1 },
      { id: 10004, nickname: '剑侠客', signature: '', avatar: '', point: 0, score: 5000, level: null, color: null },
    ]),
  ),
];
