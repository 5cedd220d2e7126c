/*
 * Describes items, their attribute records and the price boards as field tables with codecs, and
 * builds the short texts shown for them. An item is read first with its "ext_data" untouched;
 * `packageAttributes` then picks the attribute codec by the item's type and has `readExtData`
 * decode the text. The tagged result tells the caller which record it holds, so equipment can go
 * on to `equiExtLine` and a trinket to `trinketExtLine`. Apart from these, `priceChange` compares
 * two prices of a board row.
 */
import { decodeJson } from '../util/json_codec';
import {
  defineRecord,
  int,
  intList,
  readJsonText,
  recordList,
  RecordReadError,
  text,
  textList,
  untyped,
  type RecordCodec,
  type RecordOf,
} from './kinds';

/**
 * "ext_data" stays untyped because its shape depends on "type"; reading an item therefore doesn't
 * check its attributes, and a bad text there shows up only in `packageAttributes`.
 */
const packageEntityFields = {
  id: ['id', int],
  icon: ['icon', text],
  name: ['name', text],
  shortName: ['short_name', text],
  type: ['type', int],
  data: ['data', text],
  level: ['level', int],
  count: ['count', int],
  score: ['score', int],
  status: ['status', int],
  userId: ['user_id', int],
  ext1: ['ext_1', int],
  ext2: ['ext_2', int],
  price: ['price', int],
  extData: ['ext_data', untyped],
} as const;
export const packageEntityCodec = defineRecord('PackageEntity', packageEntityFields);
export type PackageEntity = RecordOf<typeof packageEntityFields>;
export const PackageEntityFromJson = packageEntityCodec.read;
export const PackageEntityToJson = packageEntityCodec.write;

/** Item type codes ("type" of `PackageEntity`). */
export const ItemType = {
  equipment: 0,
  guideBook: 1,
  refinedIron: 2,
  treasureMap: 3,
  skillBook: 4,
  forgingPlan: 5,
  nineEyeBead: 6,
  summonEquipment: 7,
  absorbStone: 8,
  enchantStone: 9,
  spiritStone: 10,
  innerCore: 11,
  gem: 12,
  trinketGuideBook: 13,
  trinketCrystal: 14,
  trinket: 15,
  starStone: 16,
} as const;

/**
 * Each stat here is a single integer, while the equipment record below holds its "s_" stats as
 * lists. The two records share key names such as "s_hp", so they can't be read with each other's
 * codec.
 */
const packageExtEntityFields = {
  sHp: ['s_hp', int],
  sAttack: ['s_attack', int],
  sDefense: ['s_defense', int],
  sSpeed: ['s_speed', int],
  sSpell: ['s_spell', int],
  pStamina: ['p_stamina', int],
  pMana: ['p_mana', int],
  pStrength: ['p_strength', int],
  pEndurance: ['p_endurance', int],
  pAgility: ['p_agility', int],
  level: ['level', untyped],
} as const;
export const packageExtEntityCodec = defineRecord('PackageExtEntity', packageExtEntityFields);
export type PackageExtEntity = RecordOf<typeof packageExtEntityFields>;
export const PackageExtEntityFromJson = packageExtEntityCodec.read;
export const PackageExtEntityToJson = packageExtEntityCodec.write;

/**
 * The "s_" stats are lists that `equiExtLine` adds up; the "p_" stats are single integers that it
 * shows directly.
 */
const equiExtDataEntityFields = {
  type: ['type', int],
  sHp: ['s_hp', intList],
  sMp: ['s_mp', intList],
  sWeapon: ['s_weapon', intList],
  sAttack: ['s_attack', intList],
  sDefense: ['s_defense', intList],
  sSpeed: ['s_speed', intList],
  sSpell: ['s_spell', intList],
  sFashang: ['s_fashang', intList],
  sFafang: ['s_fafang', intList],
  pStamina: ['p_stamina', int],
  pMana: ['p_mana', int],
  pStrength: ['p_strength', int],
  pEndurance: ['p_endurance', int],
  pAgility: ['p_agility', int],
  skills: ['skills', textList],
  effects: ['effects', textList],
  clothesEffects: ['clothes_effects', text],
  level: ['level', int],
  originLevel: ['origin_level', int],
  stoneLevel: ['stone_level', int],
  score: ['score', int],
  stoneType: ['stone_type', intList],
} as const;
export const equiExtDataEntityCodec = defineRecord('EquiExtDataEntity', equiExtDataEntityFields);
export type EquiExtDataEntity = RecordOf<typeof equiExtDataEntityFields>;
export const EquiExtDataEntityFromJson = equiExtDataEntityCodec.read;
export const EquiExtDataEntityToJson = equiExtDataEntityCodec.write;

const trinketItemEntityFields = {
  title: ['title', text],
  simple: ['simple', text],
  key: ['key', text],
  value: ['value', int],
  stoneGrow: ['stone_grow', int],
} as const;
export const trinketItemEntityCodec = defineRecord('TrinketItemEntity', trinketItemEntityFields);
export type TrinketItemEntity = RecordOf<typeof trinketItemEntityFields>;
export const TrinketItemEntityFromJson = trinketItemEntityCodec.read;
export const TrinketItemEntityToJson = trinketItemEntityCodec.write;

/**
 * `recordList` takes the line codec as a value while the module loads, so `trinketItemEntityCodec`
 * has to be declared above this table.
 */
const trinketExtEntityFields = {
  data: ['data', recordList(trinketItemEntityCodec)],
  maker: ['maker', text],
  stoneLevel: ['stone_level', int],
  level: ['level', int],
  postion: ['postion', int],
} as const;
export const trinketExtEntityCodec = defineRecord('TrinketExtEntity', trinketExtEntityFields);
export type TrinketExtEntity = RecordOf<typeof trinketExtEntityFields>;
export const TrinketExtEntityFromJson = trinketExtEntityCodec.read;
export const TrinketExtEntityToJson = trinketExtEntityCodec.write;

/**
 * Reads an item's "ext_data" with the attribute record's reader, decoding the text only now.
 * Null or "" holds no attributes; any other non-text refuses.
 */
export function readExtData<T>(codec: RecordCodec<T>, extData: unknown): T | null {
  // These empties return before the codec is used, so "no attributes" is a normal result and not
  // an error.
  if (extData === null || extData === undefined || extData === '') return null;
  // An object that has already been decoded is refused too: only JSON text is accepted. The
  // codec's name goes into the error to tell which attribute record was being read.
  if (typeof extData !== 'string') throw new RecordReadError(codec.name, '', 'is not held as JSON text');
  return readJsonText(codec, extData, decodeJson);
}

/**
 * Checking `type` narrows `ext` to the matching record. A further item type with attributes needs
 * a member here and a case in `packageAttributes`.
 */
export type PackageAttributes =
  | { type: typeof ItemType.equipment; ext: EquiExtDataEntity }
  | { type: typeof ItemType.summonEquipment; ext: PackageExtEntity }
  | { type: typeof ItemType.trinket; ext: TrinketExtEntity };

/** The attribute record of an item by its type; null for types without one or an empty "ext_data". */
export function packageAttributes(item: Pick<PackageEntity, 'type' | 'extData'>): PackageAttributes | null {
  switch (item.type) {
    case ItemType.equipment: {
      const ext = readExtData(equiExtDataEntityCodec, item.extData);
      // A null `ext` passes through `&&` as the result, so callers get null for the whole and
      // never a tagged object with an empty `ext`.
      return ext && { type: ItemType.equipment, ext };
    }
    case ItemType.summonEquipment: {
      const ext = readExtData(packageExtEntityCodec, item.extData);
      return ext && { type: ItemType.summonEquipment, ext };
    }
    case ItemType.trinket: {
      const ext = readExtData(trinketExtEntityCodec, item.extData);
      return ext && { type: ItemType.trinket, ext };
    }
    // Other types return without looking at "ext_data", so whatever a gem or a skill book holds
    // there can't cause a refusal.
    default:
      return null;
  }
}

/**
 * Matches whole percentages only: "+12%" gives 12, while "+2.5%" doesn't match. Without the `g`
 * flag `exec` keeps no position between calls, so one shared pattern is enough.
 */
const HIT_RATE = /\+(\d+)%/;

/** "命中率 +N% " from the first "+N%" in an item's description, or "". */
export function hitRateText(description: string): string {
  const m = HIT_RATE.exec(description);
  return m ? `命中率 +${m[1]}% ` : '';
}

/**
 * Each shown part ends in a space, so parts can be concatenated without separators. Zero and
 * negative values give "", which leaves no gap in the line.
 */
const part = (label: string, value: number): string => (value > 0 ? `${label}${value} ` : '');
/**
 * The starting 0 makes an empty list sum to 0; without it `reduce` throws on an empty array.
 */
const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

/** The attribute line of a piece of character equipment: each stat list's sum when above 0. */
export function equiExtLine(ext: EquiExtDataEntity, description: string): string {
  // The order of the calls is the order on screen. With "s_hp" [100, 20], "p_mana" 5 and the rest
  // 0 or empty, and no percentage in the description, the line is "气血 +120 法力 +5 ". If nothing is
  // above 0 it is "".
  return (
    hitRateText(description) +
    part('气血 +', sum(ext.sHp)) +
    part('命中 +', sum(ext.sWeapon)) +
    part('伤害 +', sum(ext.sAttack)) +
    part('防御 +', sum(ext.sDefense)) +
    part('法伤 +', sum(ext.sFashang)) +
    part('法防 +', sum(ext.sFafang)) +
    part('速度 +', sum(ext.sSpeed)) +
    part('灵力 +', sum(ext.sSpell)) +
    part('体质 +', ext.pStamina) +
    part('法力 +', ext.pMana) +
    part('力量 +', ext.pStrength) +
    part('耐力 +', ext.pEndurance) +
    part('敏捷 +', ext.pAgility) +
    part('镶嵌等级 ', ext.stoneLevel)
  );
}

/** The attribute line of a trinket: its lines' short texts, then the inlay level when above 0. */
export function trinketExtLine(ext: TrinketExtEntity): string {
  const lines = ext.data.map((d) => d.simple).join(' ');
  // Only the form with an inlay level ends in a space: texts "A" and "B" with level 3 give "A B
  // 镶嵌等级 3 ", with level 0 just "A B".
  return ext.stoneLevel > 0 ? `${lines} 镶嵌等级 ${ext.stoneLevel} ` : lines;
}

const equiKindEntityFields = {
  id: ['id', int],
  name: ['name', text],
  icon: ['icon', text],
} as const;
export const equiKindEntityCodec = defineRecord('EquiKindEntity', equiKindEntityFields);
export type EquiKindEntity = RecordOf<typeof equiKindEntityFields>;
export const EquiKindEntityFromJson = equiKindEntityCodec.read;
export const EquiKindEntityToJson = equiKindEntityCodec.write;

const spirtiInfoEntityFields = {
  icon: ['icon', text],
  name: ['name', text],
  desc: ['desc', text],
  type: ['type', int],
  level: ['level', int],
  price: ['price', int],
} as const;
export const spirtiInfoEntityCodec = defineRecord('SpirtiInfoEntity', spirtiInfoEntityFields);
export type SpirtiInfoEntity = RecordOf<typeof spirtiInfoEntityFields>;
export const SpirtiInfoEntityFromJson = spirtiInfoEntityCodec.read;
export const SpirtiInfoEntityToJson = spirtiInfoEntityCodec.write;

const priceMarketEntityFields = {
  price: ['price', int],
  lastPrice: ['last_price', int],
  id: ['id', int],
  desc: ['desc', text],
} as const;
export const priceMarketEntityCodec = defineRecord('PriceMarketEntity', priceMarketEntityFields);
export type PriceMarketEntity = RecordOf<typeof priceMarketEntityFields>;
export const PriceMarketEntityFromJson = priceMarketEntityCodec.read;
export const PriceMarketEntityToJson = priceMarketEntityCodec.write;

/**
 * Keyed by "skill_id" rather than "id", but it has the same `price` and `lastPrice` as the record
 * above, so rows of both fit `priceChange`.
 */
const skillPriceEntityFields = {
  skillId: ['skill_id', int],
  price: ['price', int],
  lastPrice: ['last_price', int],
} as const;
export const skillPriceEntityCodec = defineRecord('SkillPriceEntity', skillPriceEntityFields);
export type SkillPriceEntity = RecordOf<typeof skillPriceEntityFields>;
export const SkillPriceEntityFromJson = skillPriceEntityCodec.read;
export const SkillPriceEntityToJson = skillPriceEntityCodec.write;

export interface PriceChange {
  /** "-5.0%↓", "持平" or "+5.0%↑". */
  text: string;
  /** Falls show in green, rises in red. */
  trend: 'down' | 'flat' | 'up';
}

/**
 * The change from "last_price" to "price" on the price boards. With no previous price (0) there
 * is nothing to compare against, so no change is shown (null).
 */
export function priceChange(row: { price: number; lastPrice: number }): PriceChange | null {
  // Has to come before the equality test, or 0 against 0 would read "持平"; it also keeps the
  // division below from dividing by 0.
  if (row.lastPrice === 0) return null;
  if (row.price === row.lastPrice) return { text: '持平', trend: 'flat' };
  // The new price as a percentage of the old one: 190 after 200 gives 95, 210 after 200 gives 105.
  const r = (row.price * 100) / row.lastPrice;
  // Each branch subtracts so that the difference is positive and writes the sign itself: 95 gives
  // "-5.0%↓", 105 gives "+5.0%↑". The trend comes from the prices, not the rounded text, so 10001
  // after 10000 is "+0.0%↑" and still "up".
  return row.price < row.lastPrice
    ? { text: `-${(100 - r).toFixed(1)}%↓`, trend: 'down' }
    : { text: `+${(r - 100).toFixed(1)}%↑`, trend: 'up' };
}
