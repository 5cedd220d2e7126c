/*
 * Declares the records for dungeons, matches, the maze, the tower and their rankings, and holds
 * the rules that turn them into button texts, costs and reward lines. Records are checked as they
 * are read, so the helpers rely on the field kinds and do not check them again. Status numbers
 * differ in meaning between records: a dungeon stage with status 1 can still be fought, while a
 * maze or tower with status 1 is over for today.
 */
import { simplifyNumber } from '../util/number_text';
import { getSkill } from '../util/table_lookup';
import { bool, defineRecord, int, text, type RecordOf } from './kinds';

const dungeonEntityFields = {
  id: ['id', int],
  title: ['title', text],
  icon: ['icon', text],
  max: ['max', int],
  passedCount: ['passed_count', int],
  totalCount: ['total_count', int],
  desc: ['desc', text],
  status: ['status', int],
} as const;
export const dungeonEntityCodec = defineRecord('DungeonEntity', dungeonEntityFields);
export type DungeonEntity = RecordOf<typeof dungeonEntityFields>;
export const DungeonEntityFromJson = dungeonEntityCodec.read;
export const DungeonEntityToJson = dungeonEntityCodec.write;

const dungeonBaseInfoEntityFields = {
  id: ['id', int],
  dungeonId: ['dungeon_id', int],
  userSummonIds: ['user_summon_ids', text],
  status: ['status', int],
  userId: ['user_id', int],
} as const;
export const dungeonBaseInfoEntityCodec = defineRecord('DungeonBaseInfoEntity', dungeonBaseInfoEntityFields);
export type DungeonBaseInfoEntity = RecordOf<typeof dungeonBaseInfoEntityFields>;
export const DungeonBaseInfoEntityFromJson = dungeonBaseInfoEntityCodec.read;
export const DungeonBaseInfoEntityToJson = dungeonBaseInfoEntityCodec.write;

/**
 * The reward fields feed stageRewardText and the status feeds isRunFinished. The skill ids arrive
 * as one comma-separated text, which the reader accepts as it stands; bad entries are dropped only
 * when the list is split.
 */
const dungeonInfoEntityFields = {
  id: ['id', int],
  dungeonId: ['dungeon_id', int],
  title: ['title', text],
  summonId: ['summon_id', int],
  ids: ['ids', text],
  rewardMoney: ['reward_money', int],
  rewardSkills: ['reward_skills', text],
  index: ['index', int],
  status: ['status', int],
  statusS: ['status_s', text],
  result: ['result', text],
} as const;
export const dungeonInfoEntityCodec = defineRecord('DungeonInfoEntity', dungeonInfoEntityFields);
export type DungeonInfoEntity = RecordOf<typeof dungeonInfoEntityFields>;
export const DungeonInfoEntityFromJson = dungeonInfoEntityCodec.read;
export const DungeonInfoEntityToJson = dungeonInfoEntityCodec.write;

/** Stage "status": 1 can be fought, 2 won and rewarded; anything else is closed. */
export const StageStatus = { open: 1, rewarded: 2 } as const;

/** A run is finished when none of its stages can still be fought. */
export function isRunFinished(stages: readonly Pick<DungeonInfoEntity, 'status'>[]): boolean {
  // An empty list of stages also counts as finished, since no stage in it is open. Callers that
  // have not loaded the stages yet must tell that case apart themselves.
  return !stages.some((s) => s.status === StageStatus.open);
}

/** The skill ids of a stage's book drops; empty and non-numeric entries name no skill. */
export function stageRewardSkillIds(stage: Pick<DungeonInfoEntity, 'rewardSkills'>): string[] {
  // The pattern must match the whole entry, so "12,,x,7" gives 12 and 7, and an entry with a space
  // around its number is dropped too. The ids stay texts, and duplicates are kept in their order.
  return stage.rewardSkills.split(',').filter((s) => /^\d+$/.test(s));
}

/** A stage's drops: the silver, then the names of its skill books joined by "、". */
export function stageRewardText(stage: Pick<DungeonInfoEntity, 'rewardMoney' | 'rewardSkills'>): string {
  // Filtering comes first, so only entries made of digits reach the skill table.
  const names = stageRewardSkillIds(stage).map((id) => getSkill(id).name);
  return `${simplifyNumber(stage.rewardMoney)}银两、${names.join('、')}`;
}

/**
 * is_signup must be a real JSON true or false; a 0 or 1 in its place refuses the whole record.
 */
const matchBaseInfoFields = {
  period: ['period', int],
  startDate: ['start_date', text],
  endDate: ['end_date', text],
  content: ['content', text],
  status: ['status', int],
  isSignup: ['is_signup', bool],
} as const;
export const matchBaseInfoCodec = defineRecord('MatchBaseInfo', matchBaseInfoFields);
export type MatchBaseInfo = RecordOf<typeof matchBaseInfoFields>;
export const MatchBaseInfoFromJson = matchBaseInfoCodec.read;
export const MatchBaseInfoToJson = matchBaseInfoCodec.write;

/**
 * This is the player's own standing: rank and count supply the two numbers in matchStandingText,
 * where count is the number of challenges left today.
 */
const matchStatusInfoFields = {
  id: ['id', int],
  rank: ['rank', int],
  userId: ['user_id', int],
  count: ['count', int],
  userSummonId: ['user_summon_id', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
} as const;
export const matchStatusInfoCodec = defineRecord('MatchStatusInfo', matchStatusInfoFields);
export type MatchStatusInfo = RecordOf<typeof matchStatusInfoFields>;
export const MatchStatusInfoFromJson = matchStatusInfoCodec.read;
export const MatchStatusInfoToJson = matchStatusInfoCodec.write;

export function matchStandingText(standing: Pick<MatchStatusInfo, 'rank' | 'count'>): string {
  return `你当前排名：第${standing.rank}名，今日剩余挑战次数${standing.count}次`;
}

/**
 * A ranking row carries two different ids, user_summon_id and summon_id, both plain integers, so
 * the type checker will not notice if they are swapped.
 */
const matchEntityInfoFields = {
  id: ['id', int],
  rank: ['rank', int],
  userId: ['user_id', int],
  userSummonId: ['user_summon_id', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
  nickname: ['nickname', text],
  avatar: ['avatar', text],
  summonId: ['summon_id', int],
  name: ['name', text],
  level: ['level', int],
} as const;
export const matchEntityInfoCodec = defineRecord('MatchEntityInfo', matchEntityInfoFields);
export type MatchEntityInfo = RecordOf<typeof matchEntityInfoFields>;
export const MatchEntityInfoFromJson = matchEntityInfoCodec.read;
export const MatchEntityInfoToJson = matchEntityInfoCodec.write;

const mazeEntityFields = {
  id: ['id', int],
  index: ['index', int],
  userSummonIds: ['user_summon_ids', text],
  userId: ['user_id', int],
  status: ['status', int],
  reviveTimes: ['revive_times', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
} as const;
export const mazeEntityCodec = defineRecord('MazeEntity', mazeEntityFields);
export type MazeEntity = RecordOf<typeof mazeEntityFields>;
export const MazeEntityFromJson = mazeEntityCodec.read;
export const MazeEntityToJson = mazeEntityCodec.write;

/** Lucky charms that reviving all maze summons costs: ⌈2^revive_times⌉ × 100. */
export function reviveCost(maze: Pick<MazeEntity, 'reviveTimes'>): number {
  // The cost doubles with each revival: 0 earlier revivals cost 100, 1 costs 200 and 3 cost 800.
  // Rounding up matters only for a negative count, where 2 to the power of -1 is 0.5 and the cost
  // stays at 100.
  return Math.ceil(2 ** maze.reviveTimes) * 100;
}

export function reviveQuestion(maze: Pick<MazeEntity, 'reviveTimes'>): string {
  // The price comes from reviveCost, so the question and any other use of that function show the
  // same amount for the same maze record.
  return `是否消耗${reviveCost(maze)}幸运符，复活全部宝宝？`;
}

/** "全体复活" is offered once today's maze is over, to players with more than 9 merges. */
export function canReviveAll(maze: Pick<MazeEntity, 'status'>, mergeCount: number): boolean {
  // Both conditions must hold: a player with exactly 9 merges is not offered the revival, and one
  // with 10 is. While the maze is still running, the merge count makes no difference.
  return maze.status === 1 && mergeCount > 9;
}

/**
 * The tower record has no id or owner, only index and status. Its status shares the maze's meaning
 * of 1, which lets challengeButtonText serve both.
 */
const towerEntityFields = {
  index: ['index', int],
  status: ['status', int],
} as const;
export const towerEntityCodec = defineRecord('TowerEntity', towerEntityFields);
export type TowerEntity = RecordOf<typeof towerEntityFields>;
export const TowerEntityFromJson = towerEntityCodec.read;
export const TowerEntityToJson = towerEntityCodec.write;

/** The maze's and the tower's main button: sign up without progress, then challenge until today is over. */
export function challengeButtonText(progress: Pick<MazeEntity | TowerEntity, 'status'> | null): string {
  // Null stands for a player who has not signed up, and it must be handled before the status is
  // read.
  if (progress === null) return '报名';
  // Every status other than 1 counts as still running, so an unfamiliar value leaves the challenge
  // text in place.
  return progress.status === 1 ? '今日挑战结束' : '挑战';
}

const mazeRankEntityFields = {
  id: ['id', int],
  index: ['index', int],
  userId: ['user_id', int],
  nickname: ['nickname', text],
  avatar: ['avatar', text],
} as const;
export const mazeRankEntityCodec = defineRecord('MazeRankEntity', mazeRankEntityFields);
export type MazeRankEntity = RecordOf<typeof mazeRankEntityFields>;
export const MazeRankEntityFromJson = mazeRankEntityCodec.read;
export const MazeRankEntityToJson = mazeRankEntityCodec.write;

/**
 * mp is declared as text, unlike the numeric level beside it, so a bare JSON number there refuses
 * the row.
 */
const towerRankEntityFields = {
  id: ['id', int],
  index: ['index', int],
  userId: ['user_id', int],
  level: ['level', int],
  nickname: ['nickname', text],
  avatar: ['avatar', text],
  mp: ['mp', text],
} as const;
export const towerRankEntityCodec = defineRecord('TowerRankEntity', towerRankEntityFields);
export type TowerRankEntity = RecordOf<typeof towerRankEntityFields>;
export const TowerRankEntityFromJson = towerRankEntityCodec.read;
export const TowerRankEntityToJson = towerRankEntityCodec.write;

/**
 * damage_total must be an integer; a fractional total would refuse the record.
 */
const stakeRankEntityFields = {
  id: ['id', int],
  damageTotal: ['damage_total', int],
  userId: ['user_id', int],
  nickname: ['nickname', text],
  avatar: ['avatar', text],
} as const;
export const stakeRankEntityCodec = defineRecord('StakeRankEntity', stakeRankEntityFields);
export type StakeRankEntity = RecordOf<typeof stakeRankEntityFields>;
export const StakeRankEntityFromJson = stakeRankEntityCodec.read;
export const StakeRankEntityToJson = stakeRankEntityCodec.write;

const baseContestEntityFields = {
  id: ['id', int],
  point: ['point', int],
} as const;
export const baseContestEntityCodec = defineRecord('BaseContestEntity', baseContestEntityFields);
export type BaseContestEntity = RecordOf<typeof baseContestEntityFields>;
export const BaseContestEntityFromJson = baseContestEntityCodec.read;
export const BaseContestEntityToJson = baseContestEntityCodec.write;
