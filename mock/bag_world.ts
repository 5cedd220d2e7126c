import { sampleEquiExtDataMap, samplePackageMap, sampleTrinketExtMap } from './fixtures/package';
import { world } from './world';

// Every player's items, wherever they lie: bag, warehouse, on the item market or worn. Summon
// equipment worn by summons is the summon gear's (summon_gear.ts); the bag only holds it unworn.

export type ItemMap = Record<string, unknown>;
/**
 * One entry has exactly one place, so moving an item means changing this value, not copying the
 * item.
 */
export type Place = 'bag' | 'warehouse' | 'sale' | 'body';
/** Summon equipment kinds: 0 护腕, 1 铠甲, 2 项圈 (the slot index too). */
export type GearKind = 0 | 1 | 2;

export interface BagEntry {
  item: ItemMap;
  place: Place;
  /** Summon equipment: the slot it fits. */
  gearKind?: GearKind;
  /** Character equipment and trinkets: the body slot (0 to 9) it fits. */
  bodySlot?: number;
}

interface BagWorld {
  /**
   * The key is the item's own id as a number; addItem and createBagWorld derive it with
   * Number(item.id), and both must stay equal.
   */
  items: Map<number, BagEntry>;
  nextId: number;
}

/**
 * Must match the length of BODY_NAMES, since a body slot from 0 to 9 indexes both the names and
 * the worn list.
 */
export const BODY_SLOTS = 10;
const GEAR_NAMES = ['护腕', '铠甲', '项圈'] as const;
const BODY_NAMES = ['头盔', '项链', '武器', '衣服', '腰带', '鞋子', '戒指', '耳饰', '手镯', '佩饰'] as const;

/**
 * The score follows from the id, so it is stable between runs: 70001 gives 150 + 1 = 151. The set
 * skill travels in ext_1.
 */
export function gearPiece(id: number, userId: number, kind: GearKind, setSkill: number, grade: string): ItemMap {
  return samplePackageMap({
    id,
    icon: `zb${kind}${grade === '玄' ? 1 : 2}`,
    name: `灵兽${GEAR_NAMES[kind]}·${grade}`,
    short_name: GEAR_NAMES[kind],
    user_id: userId,
    ext_1: setSkill,
    score: 150 + (id % 50),
  });
}

/**
 * Appraisal shows in several fields at once: ext_1 is 1, the score is not zero and ext_data is a
 * JSON string. Unappraised pieces have ext_1 0, score 0 and ext_data null.
 */
function equipment(id: number, slot: number, level: number, appraised: boolean): ItemMap {
  return samplePackageMap({
    id,
    icon: `eq${slot}`,
    name: `${level}级${BODY_NAMES[slot]}`,
    short_name: BODY_NAMES[slot],
    type: 0,
    data: appraised
      ? `#Y等级 ${level}#r#W气血 +60 命中 +12%#r#B特技：破血狂攻#r#B特效：简易`
      : `#Y等级 ${level}#r#W未鉴定`,
    level,
    score: appraised ? 42 : 0,
    ext_1: appraised ? 1 : 0,
    ext_data: appraised ? JSON.stringify(sampleEquiExtDataMap({ level })) : null,
  });
}

function trinket(id: number, slot: number): ItemMap {
  return samplePackageMap({
    id,
    icon: `ls${slot}`,
    name: `60级${BODY_NAMES[slot]}`,
    short_name: BODY_NAMES[slot],
    type: 15,
    data: '#Y等级 60#r#W气血+40 速度+6',
    level: 60,
    score: 38,
    ext_1: 0,
    ext_data: JSON.stringify(sampleTrinketExtMap()),
  });
}

/** A plain stackable item (books, iron, stones, maps…). */
export function plainItem(id: number, type: number, name: string, level: number, count = 1): ItemMap {
  return samplePackageMap({
    id,
    icon: `t${type}`,
    name: level > 0 ? `${level}级${name}` : name,
    short_name: name,
    type,
    data: level > 0 ? `#Y等级 ${level}#r#W${name}` : `#W${name}`,
    level,
    count,
    score: 0,
    ext_1: 0,
    ext_data: null,
  });
}

/**
 * For this type ext_1 carries the core's id, not an appraisal flag as on equipment.
 */
function innerCore(id: number, coreId: number, title: string): ItemMap {
  return samplePackageMap({
    id,
    icon: `nd${coreId}`,
    name: `内丹·${title}`,
    short_name: title,
    type: 11,
    data: `#W${title}内丹`,
    level: 1,
    score: 0,
    ext_1: coreId,
    ext_data: null,
  });
}

function createBagWorld(): BagWorld {
  const items = new Map<number, BagEntry>();
  const put = (item: ItemMap, place: Place, extra: Partial<BagEntry> = {}): void => {
    items.set(Number(item.id), { item, place, ...extra });
  };
  // Counts up across both loops: kind 0 gets 70001 and 70002, kind 1 gets 70003 and 70004, kind 2
  // gets 70005 and 70006.
  let gearId = 70001;
  for (const kind of [0, 1, 2] as const) {
    for (const [setSkill, grade] of [
      [12, '玄'],
      [5, '黄'],
    ] as const) {
      put(gearPiece(gearId, 10001, kind, setSkill, grade), 'bag', { gearKind: kind });
      gearId++;
    }
  }
  put(innerCore(80001, 1, '迅敏'), 'bag');
  put(innerCore(80002, 5, '擅咒'), 'bag');
  put(innerCore(80003, 9, '钢化'), 'bag');
  put(equipment(60001, 2, 60, true), 'bag', { bodySlot: 2 });
  put(equipment(60002, 3, 70, false), 'bag', { bodySlot: 3 });
  put(equipment(60003, 0, 60, true), 'bag', { bodySlot: 0 });
  put(equipment(60004, 5, 50, true), 'body', { bodySlot: 5 });
  put(trinket(60005, 6), 'bag', { bodySlot: 6 });
  put(trinket(60006, 8), 'body', { bodySlot: 8 });
  put(equipment(60007, 4, 80, true), 'sale', { bodySlot: 4 });
  // A listed item needs status and price besides its place; the listing route sets the same two
  // fields.
  Object.assign(items.get(60007)!.item, { status: 2, price: 880 });
  // Columns are id, type, name, level and count. Level 0 leaves the level out of name and text, so
  // 61003 is plain 藏宝图, a stack of two.
  const plain: [number, number, string, number, number][] = [
    [61001, 1, '制造指南书', 65, 1],
    [61002, 2, '百炼精铁', 60, 1],
    [61003, 3, '藏宝图', 0, 2],
    [61004, 5, '上古锻造图策', 65, 1],
    [61005, 6, '九眼天珠', 3, 1],
    [61006, 8, '吸附石', 0, 1],
    [61007, 9, '点化石', 0, 1],
    [61008, 10, '精魄灵石', 1, 1],
    [61009, 10, '精魄灵石', 1, 1],
    [61010, 12, '光芒石', 2, 1],
    [61011, 13, '灵饰指南书', 60, 1],
    [61012, 14, '元灵晶石', 60, 1],
    [61013, 16, '星辉石', 1, 1],
    [61014, 4, '魔兽要诀', 0, 1],
  ];
  for (const [id, type, name, level, count] of plain) put(plainItem(id, type, name, level, count), 'bag');
  put(plainItem(61015, 2, '百炼精铁', 50, 1), 'warehouse');
  // New ids start above all seeded ones, the highest being 80003, so an added item cannot replace
  // a seeded one.
  return { items, nextId: 90001 };
}

export const bagWorld = (): BagWorld => world.table<BagWorld>('bag', createBagWorld);

/** The player's items in one place, newest first as the server lists them. */
export function itemsIn(userId: number, place: Place): ItemMap[] {
  // The returned array is new but its items are the stored objects, so changing one changes the
  // world.
  return [...bagWorld().items.values()]
    .filter((e) => e.place === place && e.item.user_id === userId)
    .map((e) => e.item);
}

/** The player's own item by id, wherever it lies. */
export function ownEntry(userId: number, id: number | undefined): BagEntry | undefined {
  // A missing id, an unknown id and another player's item all end as undefined, so callers need
  // one check only.
  const entry = id === undefined ? undefined : bagWorld().items.get(id);
  return entry && entry.item.user_id === userId ? entry : undefined;
}

export function addItem(item: ItemMap, place: Place, extra: Partial<BagEntry> = {}): ItemMap {
  // An id already present replaces that entry at its old position; a new id goes to the end.
  bagWorld().items.set(Number(item.id), { item, place, ...extra });
  return item;
}

export function newItemId(): number {
  return bagWorld().nextId++;
}

export function removeItem(id: number): void {
  bagWorld().items.delete(id);
}

/** Uses one of a stack; the stack goes when it was the last. Returns what is left, or null. */
export function takeOneOf(entry: BagEntry): ItemMap | null {
  // A stack of 2 becomes 1 and is returned. A count of 1, or one that is no number, removes the
  // entry.
  const count = Number(entry.item.count);
  if (count > 1) {
    entry.item.count = count - 1;
    return entry.item;
  }
  removeItem(Number(entry.item.id));
  return null;
}
