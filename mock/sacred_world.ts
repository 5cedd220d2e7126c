/*
 * Holds a small fixed catalogue of divine beasts and answers lookups by category, by id and by
 * species. BEASTS is the source; beastMap turns each row into a reply map, and sacredWorld keeps
 * those maps in the shared "sacred" table, keyed by beast id. The category stays beside the map
 * because beastMap does not pass it on.
 */
import { sampleBaseSummonMap } from './fixtures/summon';
import { world } from './world';

/** One divine beast of the stand-in catalogue, as "api/summon/basedetail" sends it. */
export type BaseSummonMap = Record<string, unknown>;

interface Beast {
  id: number;
  summonId: number;
  name: string;
  type: number;
  /**
   * This and the two fields below are comma-separated skill ids. They reach the reply unchanged,
   * including an empty string or a trailing comma as in "14,17,", so readers must cope with empty
   * parts.
   */
  skillBase: string;
  skill1: string;
  skill2: string;
  point: number;
}

const BEASTS: readonly Beast[] = [
  {
    id: 901,
    summonId: 12054,
    name: '超级神龙',
    type: 0,
    skillBase: '1,5',
    skill1: '12,16,21',
    skill2: '22,23,31',
    point: 0,
  },
  {
    id: 902,
    summonId: 12055,
    name: '超级灵鹿',
    type: 0,
    skillBase: '2,3',
    skill1: '14,17,',
    skill2: '14,17,',
    point: 12,
  },
  { id: 903, summonId: 12036, name: '超级神鼠', type: 1, skillBase: '', skill1: '4,5,6', skill2: '7,8,9', point: 16 },
  { id: 904, summonId: 12037, name: '超级神牛', type: 1, skillBase: '10', skill1: '11,12', skill2: '33,34', point: 16 },
  { id: 905, summonId: 2459, name: '超级金猴', type: 2, skillBase: '1', skill1: '2,3,4', skill2: '5,6,7', point: 18 },
  { id: 906, summonId: 2348, name: '泡泡灵仙·飞天', type: 3, skillBase: '21,22', skill1: '23', skill2: '31', point: 5 },
];

/**
 * Only identity, skills and point differ between beasts; the attribute ranges and growth are the
 * same text for all of them.
 */
function beastMap(b: Beast): BaseSummonMap {
  return sampleBaseSummonMap({
    id: b.id,
    summon_id: b.summonId,
    name: b.name,
    skill_base: b.skillBase,
    skill1: b.skill1,
    skill2: b.skill2,
    iStr: '1500,1650',
    iDef: '1400,1550',
    iCor: '5000,5500',
    iMag: '2800,3050',
    iSpe: '1400,1550',
    iDex: '1600,1800',
    grow: '1.250,1.300',
    iRes: '99999',
    carry_lv: 0,
    point: b.point,
  });
}

interface SacredWorld {
  beasts: Map<number, { type: number; map: BaseSummonMap }>;
}

export const sacredWorld = (): SacredWorld =>
  world.table<SacredWorld>('sacred', () => ({
    beasts: new Map(BEASTS.map((b) => [b.id, { type: b.type, map: beastMap(b) }])),
  }));

/** A category's rows, as "api/sacred/lists2" sends them. */
export function sacredRows(type: number): Record<string, unknown>[] {
  // Builds new four-field rows in catalogue order, so changing a row leaves the stored map alone.
  // Type 0 gives beasts 901 and 902; an unknown type gives an empty list.
  return [...sacredWorld().beasts.values()]
    .filter((b) => b.type === type)
    .map(({ map }) => ({ id: map.id, summon_id: map.summon_id, name: map.name, carry_lv: map.carry_lv }));
}

/**
 * Returns the stored map itself, not a copy, so a change to it shows in later lookups.
 */
export const findBeast = (id: number): BaseSummonMap | undefined => sacredWorld().beasts.get(id)?.map;

/**
 * The table is keyed by beast id, so a species needs a scan: 12036 finds beast 903. The first
 * match wins, and the comparison is strict, so the stored summon_id must stay a number.
 */
export const findBeastBySpecies = (summonId: number): BaseSummonMap | undefined =>
  [...sacredWorld().beasts.values()].find((b) => b.map.summon_id === summonId)?.map;
