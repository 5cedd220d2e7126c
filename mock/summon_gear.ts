import { bagWorld, gearPiece, type GearKind, type ItemMap } from './bag_world';
import { world } from './world';

export type { GearKind };

/** Worn pieces by summon id, slot by slot; unworn pieces lie in the bag world. */
type WornGear = Map<number, [ItemMap | null, ItemMap | null, ItemMap | null]>;

function createWorn(): WornGear {
  // One of the player's summons comes fully geared with a set, so the set effect shows.
  return new Map([
    [
      5001,
      [
        gearPiece(70007, 10001, 0, 12, '玄'),
        gearPiece(70008, 10001, 1, 12, '玄'),
        gearPiece(70009, 10001, 2, 12, '玄'),
      ],
    ],
  ]);
}

const worn = (): WornGear => world.table<WornGear>('summonGear', createWorn);

export function wornGear(summonId: number): [ItemMap | null, ItemMap | null, ItemMap | null] {
  const w = worn();
  let slots = w.get(summonId);
  if (!slots) w.set(summonId, (slots = [null, null, null]));
  return slots;
}

/** A player's unworn summon equipment of one kind, or of every kind for -1. */
export function bagGear(userId: number, kind: GearKind | -1): ItemMap[] {
  return [...bagWorld().items.values()]
    .filter((e) => e.place === 'bag' && e.gearKind !== undefined && (kind === -1 || e.gearKind === kind))
    .filter((e) => e.item.user_id === userId)
    .map((e) => e.item);
}

/** Takes a player's unworn piece out of the bag, with its kind. */
export function takeGear(userId: number, id: number): { kind: GearKind; item: ItemMap } | undefined {
  const entry = bagWorld().items.get(id);
  if (!entry || entry.place !== 'bag' || entry.gearKind === undefined || entry.item.user_id !== userId)
    return undefined;
  bagWorld().items.delete(id);
  return { kind: entry.gearKind, item: entry.item };
}

/** Puts a piece taken off a summon back into the bag. */
export function returnGear(item: ItemMap, kind: GearKind): void {
  bagWorld().items.set(Number(item.id), { item, place: 'bag', gearKind: kind });
}
