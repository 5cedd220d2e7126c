import { samplePackageMap } from './fixtures/package';
import { world } from './world';

/** Summon equipment kinds: 0 护腕, 1 铠甲, 2 项圈 (the slot index too). */
export type GearKind = 0 | 1 | 2;

type ItemMap = Record<string, unknown>;

interface GearWorld {
  /** Summon equipment in players' bags, by item id, with its kind. */
  bag: Map<number, { kind: GearKind; item: ItemMap }>;
  /** Worn pieces by summon id, slot by slot. */
  worn: Map<number, [ItemMap | null, ItemMap | null, ItemMap | null]>;
}

const KIND_NAMES = ['护腕', '铠甲', '项圈'] as const;

function piece(id: number, userId: number, kind: GearKind, setSkill: number, grade: string): ItemMap {
  return samplePackageMap({
    id,
    icon: `zb${kind}${grade === '玄' ? 1 : 2}`,
    name: `灵兽${KIND_NAMES[kind]}·${grade}`,
    short_name: KIND_NAMES[kind],
    user_id: userId,
    ext_1: setSkill,
    score: 150 + (id % 50),
  });
}

function createGearWorld(): GearWorld {
  const bag = new Map<number, { kind: GearKind; item: ItemMap }>();
  let id = 70001;
  for (const kind of [0, 1, 2] as const) {
    for (const [setSkill, grade] of [
      [12, '玄'],
      [5, '黄'],
    ] as const) {
      bag.set(id, { kind, item: piece(id, 10001, kind, setSkill, grade) });
      id++;
    }
  }
  // One of the player's summons comes fully geared with a set, so the set effect shows.
  const worn = new Map<number, [ItemMap | null, ItemMap | null, ItemMap | null]>([
    [5001, [piece(id, 10001, 0, 12, '玄'), piece(id + 1, 10001, 1, 12, '玄'), piece(id + 2, 10001, 2, 12, '玄')]],
  ]);
  return { bag, worn };
}

export const gearWorld = (): GearWorld => world.table<GearWorld>('summonGear', createGearWorld);

export function wornGear(summonId: number): [ItemMap | null, ItemMap | null, ItemMap | null] {
  const w = gearWorld();
  let slots = w.worn.get(summonId);
  if (!slots) w.worn.set(summonId, (slots = [null, null, null]));
  return slots;
}

/** A player's unworn summon equipment of one kind. */
export function bagGear(userId: number, kind: GearKind): ItemMap[] {
  return [...gearWorld().bag.values()].filter((g) => g.kind === kind && g.item.user_id === userId).map((g) => g.item);
}
