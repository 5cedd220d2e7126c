/*
 * Declares the records for battle logs, enemies, dungeon players, realms, demon-sealing rows and
 * stake tests, along with the small helpers that turn them into display values. Each field table
 * drives both directions: the reader checks the keys in table order and throws on the first bad
 * one, and the writer restores the JSON keys. The helpers take only the fields they use, so a
 * caller can pass a partial object.
 */
import { defineRecord, int, real, text, untyped, type RecordOf } from './kinds';

/**
 * The untyped fields take whatever value arrives and read as null when the key is absent, so code
 * using them must check the value itself. The other fields refuse the whole record on a wrong
 * kind.
 */
const battleInfoEntityFields = {
  id: ['id', int],
  type: ['type', text],
  hp: ['hp', int],
  myHp: ['my_hp', int],
  content: ['content', text],
  targetHps: ['target_hps', untyped],
  summonId: ['summon_id', untyped],
  avatar: ['avatar', untyped],
  selfHps: ['self_hps', untyped],
  position: ['position', untyped],
} as const;
/**
 * The explicit list changes only the order in which keys are written: content goes after summon_id
 * instead of before target_hps. Reading still follows the field table. A new field must be added
 * here as well, or the writer will leave it out.
 */
export const battleInfoEntityCodec = defineRecord('BattleInfoEntity', battleInfoEntityFields, [
  'id',
  'type',
  'hp',
  'myHp',
  'targetHps',
  'summonId',
  'content',
  'avatar',
  'selfHps',
  'position',
]);
/** One line of a battle log; the betting-guess page also builds lines of its own. */
export type BattleInfoEntity = RecordOf<typeof battleInfoEntityFields>;
export const BattleInfoEntityFromJson = battleInfoEntityCodec.read;
export const BattleInfoEntityToJson = battleInfoEntityCodec.write;

const battleEnemyEntityFields = {
  id: ['id', int],
  name: ['name', text],
  sHp: ['s_hp', int],
  sMp: ['s_mp', int],
  skill: ['skill', text],
  certSkill: ['cert_skill', text],
  sAttack: ['s_attack', int],
  sDefense: ['s_defense', int],
  sSpeed: ['s_speed', int],
  sSpell: ['s_spell', int],
  lv: ['lv', int],
  summonId: ['summon_id', int],
} as const;
export const battleEnemyEntityCodec = defineRecord('BattleEnemyEntity', battleEnemyEntityFields);
export type BattleEnemyEntity = RecordOf<typeof battleEnemyEntityFields>;
export const BattleEnemyEntityFromJson = battleEnemyEntityCodec.read;
export const BattleEnemyEntityToJson = battleEnemyEntityCodec.write;

const dungeonPlayerInfoEntityFields = {
  id: ['id', int],
  name: ['name', text],
  hp: ['hp', int],
  summonId: ['summon_id', int],
  currentHp: ['current_hp', real],
  avatar: ['avatar', untyped],
} as const;
/**
 * current_hp is a share where 1 means full, so it is read as a real number; the int kind would
 * refuse a value such as 0.5.
 */
export const dungeonPlayerInfoEntityCodec = defineRecord('DungeonPlayerInfoEntity', dungeonPlayerInfoEntityFields);
export type DungeonPlayerInfoEntity = RecordOf<typeof dungeonPlayerInfoEntityFields>;
export const DungeonPlayerInfoEntityFromJson = dungeonPlayerInfoEntityCodec.read;
export const DungeonPlayerInfoEntityToJson = dungeonPlayerInfoEntityCodec.write;

// current_hp × 100 in binary floating point lands just below whole percents (0.29 → 28.999…).
const PERCENT_SLACK = 1e-9;

/** The maze page's hit-point text: "已死亡", or the share left in whole percent rounded down. */
export function mazeHpText(fighter: Pick<DungeonPlayerInfoEntity, 'currentHp'>): string {
  // Zero and negative shares both count as dead, so the percentage below is worked out for
  // positive shares only.
  if (fighter.currentHp <= 0) return '已死亡';
  // A share of 0.29 gives just under 29, and the slack lifts it over so that 29% is shown. A
  // living fighter at 0.004 still shows 0%, because the result is rounded down.
  return `剩余气血：${Math.floor(fighter.currentHp * 100 + PERCENT_SLACK)}%`;
}

const battleSceneEntityFields = {
  id: ['id', int],
  scene: ['scene', text],
  summonIds: ['summon_ids', text],
  summonNames: ['summon_names', text],
  desc: ['desc', text],
  lv: ['lv', int],
  reward: ['reward', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
} as const;
export const battleSceneEntityCodec = defineRecord('BattleSceneEntity', battleSceneEntityFields);
export type BattleSceneEntity = RecordOf<typeof battleSceneEntityFields>;
export const BattleSceneEntityFromJson = battleSceneEntityCodec.read;
export const BattleSceneEntityToJson = battleSceneEntityCodec.write;

/** One of a realm's monster species, picked anew each time its row is built. */
export function pickSceneSummonId(
  scene: Pick<BattleSceneEntity, 'summonIds'>,
  random: () => number = Math.random,
): string {
  // Splitting an empty text gives one empty entry, so the list has at least one element and the
  // function then returns an empty string.
  const ids = scene.summonIds.split(',');
  // With three ids, a draw of 0.5 gives index 1. Math.random stays below 1, but a passed-in source
  // that returns exactly 1 would give index 3, which the minimum pulls back to 2.
  return ids[Math.min(ids.length - 1, Math.floor(random() * ids.length))];
}

const fengyaoItemEntityFields = {
  id: ['id', int],
  scene: ['scene', text],
  summonIds: ['summon_ids', text],
  lv: ['lv', int],
  title: ['title', text],
  desc: ['desc', text],
  count: ['count', int],
} as const;
export const fengyaoItemEntityCodec = defineRecord('FengyaoItemEntity', fengyaoItemEntityFields);
export type FengyaoItemEntity = RecordOf<typeof fengyaoItemEntityFields>;
export const FengyaoItemEntityFromJson = fengyaoItemEntityCodec.read;
export const FengyaoItemEntityToJson = fengyaoItemEntityCodec.write;

/** The species whose picture a demon-sealing row shows: the first of "summon_ids". */
export function fengyaoSummonId(item: Pick<FengyaoItemEntity, 'summonIds'>): string {
  // A text without a comma comes back whole, and an empty one gives an empty string.
  return item.summonIds.split(',')[0];
}

const stakeTestEntityFields = {
  id: ['id', int],
  summonId: ['summon_id', int],
  title: ['title', text],
  desc: ['desc', text],
} as const;
export const stakeTestEntityCodec = defineRecord('StakeTestEntity', stakeTestEntityFields);
export type StakeTestEntity = RecordOf<typeof stakeTestEntityFields>;
export const StakeTestEntityFromJson = stakeTestEntityCodec.read;
export const StakeTestEntityToJson = stakeTestEntityCodec.write;
