import { RecordReadError } from '../../models/kinds';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import type { InnerSimpleEntity } from '../../models/reference_tables';
import {
  decodeSummonInners,
  isPricedInLuckyCharms,
  lifespanText,
  summonDetailSkillIds,
  UserSummonEntityFromJson,
  type UserSummonEntity,
} from '../../models/summon_entity';
import type { UserEntity } from '../../models/user_entity';
import type { VEInfoEntity } from '../../models/view_records';
import { encodeJson, isJsonInteger, isJsonMap, JsonReal } from '../../util/json_codec';

/** The five elements by the index that "stats" holds and "api/summon/changeStats" sends. */
export const FIVE_ELEMENTS = ['金', '木', '水', '火', '土'] as const;

/** An index outside 0 to 4 names no element. */
export function fiveElementName(stats: number): string {
  return FIVE_ELEMENTS[stats] ?? '';
}

/** A reply value shown "as sent": numbers as their digits, texts unchanged, a missing value as nothing. */
export function replyValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return value.text;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

export interface AptitudeCells {
  labels: string[];
  values: string[];
}

export function aptitudeCells(s: UserSummonEntity): AptitudeCells {
  const cells: [string, string][] = [
    ['攻击资质', String(s.iStr)],
    ['寿命', lifespanText(s.iRes)],
    ['防御资质', String(s.iDef)],
    ['成长', s.grow],
    ['体力资质', String(s.iCor)],
    ['五行', fiveElementName(s.stats)],
    ['法力资质', String(s.iMag)],
    ['已使用元宵', String(s.iCount)],
    ['速度资质', String(s.iSpe)],
    ['已使用炼兽珍经', String(s.gCount)],
    ['躲闪资质', String(s.iDex)],
    ['', ''],
  ];
  return { labels: cells.map((c) => c[0]), values: cells.map((c) => c[1]) };
}

export function attributeCells(s: UserSummonEntity, sAttackMagic: string, sDefenseMagic: string): VEInfoEntity[] {
  const cell = (label: string, value: string | number): VEInfoEntity => ({ label, value: String(value) });
  return [
    cell('级别', s.lv),
    cell('', ''),
    cell('气血', `${s.sHp}/${s.sHp}`),
    cell('体质', s.pStamina),
    cell('魔法', `${s.sMp}/${s.sMp}`),
    cell('法力', s.pMana),
    cell('攻击', s.sAttack),
    cell('力量', s.pStrength),
    cell('防御', s.sDefense),
    cell('耐力', s.pEndurance),
    cell('速度', s.sSpeed),
    cell('敏捷', s.pAgility),
    cell('法术伤害', sAttackMagic),
    cell('潜能', s.pPotential),
    cell('法术防御', sDefenseMagic),
    cell('', ''),
  ];
}

/** The summon's inner cores, highest id first; an "inner_data" of null or "" means it has none. */
export function detailInners(s: UserSummonEntity): InnerSimpleEntity[] {
  return decodeSummonInners(s.innerData) ?? [];
}

/** The values rebuilt from the summon record after every load and every action that returns it. */
export interface DerivedSummonValues {
  skills: string[];
  aptitudeLabels: string[];
  aptitudeValues: string[];
  attributes: VEInfoEntity[];
  inners: InnerSimpleEntity[];
}

/** Throws `RecordReadError` for an "inner_data" that does not decode, before anything is applied. */
export function deriveSummonValues(
  s: UserSummonEntity,
  sAttackMagic: string,
  sDefenseMagic: string,
): DerivedSummonValues {
  const aptitudes = aptitudeCells(s);
  return {
    skills: summonDetailSkillIds(s),
    aptitudeLabels: aptitudes.labels,
    aptitudeValues: aptitudes.values,
    attributes: attributeCells(s, sAttackMagic, sDefenseMagic),
    inners: detailInners(s),
  };
}

export type GearSlots = readonly [PackageEntity | null, PackageEntity | null, PackageEntity | null];

/** The set skill of the three worn pieces: their common "ext_1" when all three are worn, else 0. */
export function gearSetSkillId([a, b, c]: GearSlots): number {
  if (!a || !b || !c) return 0;
  return a.ext1 === b.ext1 && b.ext1 === c.ext1 ? a.ext1 : 0;
}

/** Summons named "超级…" or "泡泡灵仙" can recover lost skills for players with more than 9 merges. */
export function canFindSkillFor(name: string, user: Pick<UserEntity, 'mergeCount'> | null): boolean {
  return (name.includes('超级') || name.includes('泡泡灵仙')) && user !== null && user.mergeCount > 9;
}

/** Everything one detail reply sets, read in full before any of it is shown. */
export interface SummonDetailReply {
  summon: UserSummonEntity;
  nickColor: number;
  sAttackMagic: string;
  sDefenseMagic: string;
  isLuckyPrice: boolean;
  gear: GearSlots;
}

function gearAt(data: Record<string, unknown>, key: string): PackageEntity | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  try {
    return PackageEntityFromJson(v);
  } catch (err) {
    if (err instanceof RecordReadError) throw new RecordReadError('summon detail', key, `is refused (${err.message})`);
    throw err;
  }
}

/** Reads the "data" of "api/summon/detail": the summon record and the keys beside it. */
export function readSummonDetail(data: unknown): SummonDetailReply {
  const summon = UserSummonEntityFromJson(data);
  const map = data as Record<string, unknown>;
  if (!isJsonMap(data) || !isJsonInteger(map.color))
    throw new RecordReadError('summon detail', 'color', 'is not an integer');
  return {
    summon,
    nickColor: map.color as number,
    sAttackMagic: replyValueText(map.s_attack_magic),
    sDefenseMagic: replyValueText(map.s_defense_magic),
    isLuckyPrice: isPricedInLuckyCharms(map.point_type),
    gear: [gearAt(map, 'position_0_data'), gearAt(map, 'position_1_data'), gearAt(map, 'position_2_data')],
  };
}
