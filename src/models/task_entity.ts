/*
 * Describes task, treasure-level and member-attribute records as field tables, and turns some of
 * their values into the texts shown to players. Each table is the single source for its record:
 * defineRecord builds the reader and writer from it, and RecordOf derives the TypeScript type. The
 * functions between the tables take already-read records and return labels, button captions or
 * questions, without keeping state.
 */
import { defineRecord, int, text, type RecordOf } from './kinds';

/**
 * Each pair is the key in the JSON, then the kind of its value, so `ext1` travels as "ext_1". The
 * `as const` keeps those literal pairs in the type instead of widening them to strings. The two
 * times are text here, unlike the integer `createTime` of UserEntity.
 */
const taskInfoEntityFields = {
  id: ['id', int],
  summonId: ['summon_id', int],
  content: ['content', text],
  type: ['type', int],
  level: ['level', int],
  ext1: ['ext_1', int],
  ext2: ['ext_2', int],
  exp: ['exp', int],
  status: ['status', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
  index: ['index', int],
} as const;
export const taskInfoEntityCodec = defineRecord('TaskInfoEntity', taskInfoEntityFields);
export type TaskInfoEntity = RecordOf<typeof taskInfoEntityFields>;
export const TaskInfoEntityFromJson = taskInfoEntityCodec.read;
export const TaskInfoEntityToJson = taskInfoEntityCodec.write;

/**
 * Only `completed` is a number; `add` and `point` are text, so they need converting before any
 * arithmetic.
 */
const expTaskEntityFields = {
  name: ['name', text],
  desc: ['desc', text],
  add: ['add', text],
  point: ['point', text],
  completed: ['completed', int],
} as const;
export const expTaskEntityCodec = defineRecord('ExpTaskEntity', expTaskEntityFields);
export type ExpTaskEntity = RecordOf<typeof expTaskEntityFields>;
export const ExpTaskEntityFromJson = expTaskEntityCodec.read;
export const ExpTaskEntityToJson = expTaskEntityCodec.write;

/** A daily task's label: only "completed" 1 is done. */
export function expTaskLabel(task: Pick<ExpTaskEntity, 'completed'>): string {
  // The match is exact: 1 gives "已完成", while 0, 2 or a negative number gives "可完成".
  return task.completed === 1 ? '已完成' : '可完成';
}

const treasureLevelEntityFields = {
  level: ['level', int],
  count: ['count', int],
} as const;
export const treasureLevelEntityCodec = defineRecord('TreasureLevelEntity', treasureLevelEntityFields);
export type TreasureLevelEntity = RecordOf<typeof treasureLevelEntityFields>;
export const TreasureLevelEntityFromJson = treasureLevelEntityCodec.read;
export const TreasureLevelEntityToJson = treasureLevelEntityCodec.write;

/** The ghost hunt's note under its table: the first row's "count" is the interval in minutes. */
export function ghostHuntNote(rows: readonly Pick<TreasureLevelEntity, 'count'>[]): string {
  // The empty check comes first because rows[0] would be undefined. Later rows are ignored: counts
  // of 5 and 10 give a note naming 5 minutes.
  return rows.length === 0 ? '' : `注：每间隔${rows[0].count}分钟，可以抓一轮鬼。`;
}

const memberInfoItemEntityFields = {
  title: ['title', text],
  value: ['value', text],
} as const;
export const memberInfoItemEntityCodec = defineRecord('MemberInfoItemEntity', memberInfoItemEntityFields);
export type MemberInfoItemEntity = RecordOf<typeof memberInfoItemEntityFields>;
export const MemberInfoItemEntityFromJson = memberInfoItemEntityCodec.read;
export const MemberInfoItemEntityToJson = memberInfoItemEntityCodec.write;

/** The action button an attribute line brings, by its title; null for none. */
export function memberInfoButton(item: MemberInfoItemEntity): '更换' | '兑换' | '提升' | null {
  // Titles must match exactly. "化圣" alone also looks at the value: "化圣八" still gets "提升", but
  // "化圣九" gets no button.
  switch (item.title) {
    case '门派':
      return '更换';
    case '潜能果':
      return '兑换';
    case '化圣':
      return item.value === '化圣九' ? null : '提升';
    default:
      return null;
  }
}

const memberInfoPointEntityFields = {
  level: ['level', int],
  stamina: ['stamina', int],
  mana: ['mana', int],
  strength: ['strength', int],
  endurance: ['endurance', int],
  agility: ['agility', int],
  potential: ['potential', int],
} as const;
export const memberInfoPointEntityCodec = defineRecord('MemberInfoPointEntity', memberInfoPointEntityFields);
export type MemberInfoPointEntity = RecordOf<typeof memberInfoPointEntityFields>;
export const MemberInfoPointEntityFromJson = memberInfoPointEntityCodec.read;
export const MemberInfoPointEntityToJson = memberInfoPointEntityCodec.write;

/** Silver (万) that resetting all attribute points costs: max(1, ⌊(level + 1)² × 0.5⌋). */
export function resetPointCost(points: Pick<MemberInfoPointEntity, 'level'>): number {
  // Level 10 gives 121 × 0.5 = 60.5, floored to 60. Level 0 gives 0.5, which floors to 0 and is
  // raised to 1, so the cost doesn't drop to nothing.
  return Math.max(1, Math.floor((points.level + 1) ** 2 * 0.5));
}

/**
 * Takes its figure from resetPointCost, so a changed formula also changes the question.
 */
export function resetPointQuestion(points: Pick<MemberInfoPointEntity, 'level'>): string {
  return `是否花费${resetPointCost(points)}万,重置所有属性点？`;
}
