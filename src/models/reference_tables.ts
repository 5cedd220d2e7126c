/*
 * Describes small reference records, such as skills and inner cores, as field tables whose codecs
 * read and write them; the types derive from the same tables, so a changed entry alters both.
 */
import { defineRecord, int, text, type RecordOf } from './kinds';

const skillEntityFields = {
  skillId: ['skill_id', int],
  name: ['name', text],
  desc: ['desc', text],
} as const;
export const skillEntityCodec = defineRecord('SkillEntity', skillEntityFields);
export type SkillEntity = RecordOf<typeof skillEntityFields>;
export const SkillEntityFromJson = skillEntityCodec.read;
export const SkillEntityToJson = skillEntityCodec.write;

/**
 * Has the same "skill_id" as the skill record, but its heading is under "title", not "name", so
 * the two aren't interchangeable.
 */
const innerEntityFields = {
  skillId: ['skill_id', int],
  title: ['title', text],
  desc: ['desc', text],
} as const;
export const innerEntityCodec = defineRecord('InnerEntity', innerEntityFields);
export type InnerEntity = RecordOf<typeof innerEntityFields>;
export const InnerEntityFromJson = innerEntityCodec.read;
export const InnerEntityToJson = innerEntityCodec.write;

/**
 * `decodeSummonInners` reads each element of a summon's "inner_data" with this codec and sorts by
 * `id`, so the key must stay comparable with `<` and `>`.
 */
const innerSimpleEntityFields = {
  id: ['id', int],
  level: ['level', int],
} as const;
export const innerSimpleEntityCodec = defineRecord('InnerSimpleEntity', innerSimpleEntityFields);
export type InnerSimpleEntity = RecordOf<typeof innerSimpleEntityFields>;
export const InnerSimpleEntityFromJson = innerSimpleEntityCodec.read;
export const InnerSimpleEntityToJson = innerSimpleEntityCodec.write;

const localFrameEntityFields = {
  id: ['id', int],
  a: ['a', int],
  m: ['m', int],
  d: ['d', int],
  w: ['w', int],
  s: ['s', int],
} as const;
export const localFrameEntityCodec = defineRecord('LocalFrameEntity', localFrameEntityFields);
export type LocalFrameEntity = RecordOf<typeof localFrameEntityFields>;
export const LocalFrameEntityFromJson = localFrameEntityCodec.read;
export const LocalFrameEntityToJson = localFrameEntityCodec.write;
