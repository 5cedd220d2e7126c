import { decodeJson, isJsonInteger } from '../util/json_codec';
import {
  defineRecord,
  int,
  recordList,
  RecordReadError,
  text,
  textList,
  textOrNull,
  untyped,
  type RecordOf,
} from './kinds';
import { innerSimpleEntityCodec, type InnerSimpleEntity } from './reference_tables';

export {
  baseSummonListDeviceCodec,
  baseSummonListEntityCodec,
  BaseSummonListEntityFromJson,
  BaseSummonListEntityToJson,
  baseSummonListToMap,
  summonRemarkEntityCodec,
  SummonRemarkEntityToJson,
  type BaseSummonListEntity,
  type SummonRemarkEntity,
} from './device_records';

const userSummonEntityFields = {
  id: ['id', int],
  summonId: ['summon_id', int],
  name: ['name', text],
  star: ['star', int],
  bonus: ['bonus', int],
  skill: ['skill', text],
  certSkill: ['cert_skill', text],
  iStr: ['iStr', int],
  iDef: ['iDef', int],
  iCor: ['iCor', int],
  iMag: ['iMag', int],
  iSpe: ['iSpe', int],
  iDex: ['iDex', int],
  grow: ['grow', text],
  iRes: ['iRes', int],
  userId: ['user_id', int],
  status: ['status', int],
  type: ['type', int],
  score: ['score', int],
  price: ['price', int],
  nickname: ['nickname', textOrNull],
  avatar: ['avatar', textOrNull],
  signature: ['signature', textOrNull],
  stats: ['stats', int],
  iCount: ['i_count', int],
  gCount: ['g_count', int],
  sHp: ['s_hp', int],
  sMp: ['s_mp', int],
  sAttack: ['s_attack', int],
  sDefense: ['s_defense', int],
  sSpeed: ['s_speed', int],
  sSpell: ['s_spell', int],
  pStamina: ['p_stamina', int],
  pMana: ['p_mana', int],
  pStrength: ['p_strength', int],
  pEndurance: ['p_endurance', int],
  pAgility: ['p_agility', int],
  pPotential: ['p_potential', int],
  lv: ['lv', int],
  createTime: ['create_time', untyped],
  updateTime: ['update_time', untyped],
  ext: ['ext', untyped],
  innerData: ['inner_data', untyped],
  pointType: ['point_type', untyped],
} as const;

export const userSummonEntityCodec = defineRecord('UserSummonEntity', userSummonEntityFields, [
  'id',
  'summonId',
  'name',
  'star',
  'bonus',
  'skill',
  'iStr',
  'iDef',
  'iCor',
  'iMag',
  'iSpe',
  'iDex',
  'score',
  'grow',
  'certSkill',
  'iRes',
  'userId',
  'status',
  'type',
  'price',
  'nickname',
  'avatar',
  'signature',
  'stats',
  'iCount',
  'gCount',
  'sHp',
  'sMp',
  'sAttack',
  'sDefense',
  'sSpeed',
  'sSpell',
  'pStamina',
  'pMana',
  'pStrength',
  'pEndurance',
  'pAgility',
  'pPotential',
  'lv',
  'createTime',
  'updateTime',
  'ext',
  'innerData',
  'pointType',
]);
export type UserSummonEntity = RecordOf<typeof userSummonEntityFields>;
export const UserSummonEntityFromJson = userSummonEntityCodec.read;
export const UserSummonEntityToJson = userSummonEntityCodec.write;

/** Where a summon is ("status"); not the list type that "api/summon/my" asks by. */
export const SummonStatus = { warehouse: 0, onSale: 2, deployed: 10, safe: 20 } as const;

const nonEmpty = (items: string[]): string[] => items.filter((s) => s !== '');

/** The ids of "skill" without empty items; their number is the count that list rows show. */
export function summonSkillIds(summon: Pick<UserSummonEntity, 'skill'>): string[] {
  return nonEmpty(summon.skill.split(','));
}

/** The skill entry count of the pickers and the merge screen: pieces of "skill" at ",", so "" counts 1. */
export function skillEntryCount(summon: Pick<UserSummonEntity, 'skill'>): number {
  return summon.skill.split(',').length;
}

/** The detail screen's skill list: "skill" then the certified skill, empty items removed. */
export function summonDetailSkillIds(summon: Pick<UserSummonEntity, 'skill' | 'certSkill'>): string[] {
  const items = summon.skill.split(',');
  if (summon.certSkill !== '') items.push(summon.certSkill);
  return nonEmpty(items);
}

/** Only the JSON integer 1 prices a summon in lucky charms; a text "1" still means silver. */
export function isPricedInLuckyCharms(pointType: unknown): boolean {
  return isJsonInteger(pointType) && pointType === 1;
}

const IMMORTAL_LIFESPAN = 80000;

/** The lifespan as shown: above 80000 the summon counts as immortal. */
export function lifespanText(iRes: number): string {
  return iRes > IMMORTAL_LIFESPAN ? '★永生★' : String(iRes);
}

/**
 * The summon's inner cores from its "inner_data", highest id first; null when it holds none to
 * decode (null or ""), so the caller keeps what it had. Any other value refuses.
 */
export function decodeSummonInners(innerData: unknown): InnerSimpleEntity[] | null {
  if (innerData === null || innerData === undefined || innerData === '') return null;
  const refuse = (reason: string): never => {
    throw new RecordReadError('UserSummonEntity', 'inner_data', reason);
  };
  if (typeof innerData !== 'string') return refuse('is not a JSON text');
  let parsed: unknown;
  try {
    parsed = decodeJson(innerData);
  } catch {
    return refuse('is not valid JSON text');
  }
  if (!Array.isArray(parsed)) return refuse('does not hold a list');
  // Compared, not subtracted: an id beyond 2^53 is a bigint.
  return parsed.map((e) => innerSimpleEntityCodec.read(e)).sort((a, b) => (b.id > a.id ? 1 : b.id < a.id ? -1 : 0));
}

const baseSummonEntityFields = {
  id: ['id', int],
  summonId: ['summon_id', int],
  name: ['name', text],
  desc: ['desc', text],
  scene: ['scene', text],
  iType: ['iType', text],
  skillBase: ['skill_base', text],
  skill1: ['skill1', text],
  skill2: ['skill2', text],
  iStr: ['iStr', text],
  iDef: ['iDef', text],
  iCor: ['iCor', text],
  iMag: ['iMag', text],
  iSpe: ['iSpe', text],
  iDex: ['iDex', text],
  grow: ['grow', text],
  iRes: ['iRes', text],
  uncommon: ['uncommon', text],
  carryLv: ['carry_lv', int],
  status: ['status', int],
  point: ['point', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
} as const;
export const baseSummonEntityCodec = defineRecord('BaseSummonEntity', baseSummonEntityFields);
export type BaseSummonEntity = RecordOf<typeof baseSummonEntityFields>;
export const BaseSummonEntityFromJson = baseSummonEntityCodec.read;
export const BaseSummonEntityToJson = baseSummonEntityCodec.write;

/** The value screens show of a ","-separated range such as an aptitude: its last item. */
export function lastListedValue(values: string): string {
  const items = values.split(',');
  return items[items.length - 1];
}

/** A species' skills: "skill_base" then "skill1", or "skill2" for the other form; empty items removed. */
export function baseSummonSkillIds(
  base: Pick<BaseSummonEntity, 'skillBase' | 'skill1' | 'skill2'>,
  otherForm: boolean,
): string[] {
  const further = otherForm ? base.skill2 : base.skill1;
  return nonEmpty([...base.skillBase.split(','), ...further.split(',')]);
}

const summonMergeEntityFields = {
  iStr: ['iStr', text],
  iDef: ['iDef', text],
  iCor: ['iCor', text],
  iMag: ['iMag', text],
  iSpe: ['iSpe', text],
  iDex: ['iDex', text],
  grow: ['grow', text],
  iRes: ['iRes', text],
  skills: ['skills', textList],
} as const;
export const summonMergeEntityCodec = defineRecord('SummonMergeEntity', summonMergeEntityFields);
export type SummonMergeEntity = RecordOf<typeof summonMergeEntityFields>;
export const SummonMergeEntityFromJson = summonMergeEntityCodec.read;
export const SummonMergeEntityToJson = summonMergeEntityCodec.write;

/** The labels of the aptitude grid of a species and of a merge preview, in grid order; '' leaves a cell empty. */
export const APTITUDE_GRID_LABELS: readonly string[] = [
  '攻击资质',
  '寿命',
  '防御资质',
  '成长',
  '体力资质',
  '',
  '法力资质',
  '',
  '速度资质',
  '',
  '躲闪资质',
  '',
];

/** The grid cells' values, beside `APTITUDE_GRID_LABELS`. */
export function aptitudeGridValues(
  a: Pick<SummonMergeEntity, 'iStr' | 'iRes' | 'iDef' | 'grow' | 'iCor' | 'iMag' | 'iSpe' | 'iDex'>,
): string[] {
  return [a.iStr, a.iRes, a.iDef, a.grow, a.iCor, '', a.iMag, '', a.iSpe, '', a.iDex, ''];
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** Both ends of a preview's growth range "1.1~1.3"; null when the text is not two decimals. */
export function mergeGrowRange(grow: string): [low: number, high: number] | null {
  const ends = grow.split('~');
  if (ends.length !== 2 || !ends.every((e) => DECIMAL.test(e))) return null;
  return [Number(ends[0]), Number(ends[1])];
}

const userSkillEntityFields = {
  id: ['id', int],
  title: ['title', text],
  desc: ['desc', text],
  now: ['now', int],
  max: ['max', int],
  icon: ['icon', text],
} as const;
export const userSkillEntityCodec = defineRecord('UserSkillEntity', userSkillEntityFields);
export type UserSkillEntity = RecordOf<typeof userSkillEntityFields>;
export const UserSkillEntityFromJson = userSkillEntityCodec.read;
export const UserSkillEntityToJson = userSkillEntityCodec.write;

const userSkillConfigEntityFields = {
  smSkill: ['sm_skill', recordList(userSkillEntityCodec)],
  shSkill: ['sh_skill', recordList(userSkillEntityCodec)],
  resetCount: ['reset_count', int],
} as const;
export const userSkillConfigEntityCodec = defineRecord('UserSkillConfigEntity', userSkillConfigEntityFields);
export type UserSkillConfigEntity = RecordOf<typeof userSkillConfigEntityFields>;
export const UserSkillConfigEntityFromJson = userSkillConfigEntityCodec.read;
export const UserSkillConfigEntityToJson = userSkillConfigEntityCodec.write;

/** Lucky charms that the next change of sect costs: the first one is free. */
export function sectChangeCost(config: Pick<UserSkillConfigEntity, 'resetCount'>): number {
  return config.resetCount === 0 ? 0 : 1000;
}
