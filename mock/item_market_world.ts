import { samplePackageExtMap, samplePackageMap } from './fixtures/package';
import { world } from './world';

/** An item as the server keeps it: the map that replies carry. */
export type ItemMap = Record<string, unknown>;

/** A listing of the item market and what the server selects it by (not sent to the client). */
export interface Listing {
  /**
   * Its id equals the listing's key in the listings map; the optional fields beside it exist for
   * selection and are set according to which group the listing belongs to.
   */
  item: ItemMap;
  /** Character equipment: its kind. */
  kindId?: number;
  /** Summon equipment: its slot (护腕 0, 铠甲 1, 项圈 2). */
  position?: number;
  /** The task it serves. */
  taskId?: number;
}

export interface PriceEntry {
  id: number;
  desc: string;
  price: number;
  last_price: number;
}

export interface ItemMarketWorld {
  listings: Map<number, Listing>;
  shop: Map<number, ItemMap>;
  /** Goods price boards by goods code. */
  boards: Map<number, PriceEntry[]>;
  /** Skill book prices by skill id. */
  skillPrices: Map<number, { price: number; last_price: number }>;
}

export const EQUI_KINDS: readonly { id: number; name: string; icon: string }[] = [
  { id: 1, name: '剑', icon: '1001.gif' },
  { id: 2, name: '刀', icon: '1002.gif' },
  { id: 3, name: '枪', icon: '1003.gif' },
  { id: 4, name: '头盔', icon: '2001.gif' },
  { id: 5, name: '铠甲', icon: '2002.gif' },
  { id: 6, name: '鞋子', icon: '2003.gif' },
];

/** The owners of listings; the first is the sample account. */
export const ITEM_OWNERS: Readonly<
  Record<number, { nickname: string; signature: string; avatar: string; color: number }>
> = {
  10001: { nickname: '青岚少侠', signature: '山高水长', avatar: 'assets/icons/logo.png', color: 3 },
  10002: { nickname: '云游散人', signature: '', avatar: '', color: 1 },
  10003: { nickname: '听雨楼主', signature: '一蓑烟雨任平生', avatar: '', color: 4 },
};

/**
 * Indexed modulo its length, so 10002 owns half of each full round of four and the sample account
 * 10001 every fourth listing.
 */
const SELLERS = [10002, 10003, 10002, 10001];
const SLOT_NAMES = ['护腕', '铠甲', '项圈'];
const GUIDE_LEVELS = [60, 80, 100];

const EQUIPMENT_DESC = '#W等级 60#r#W气血 +120 防御 +40#r#B特技：破血狂攻#r#G耐久度 500';

function createWorld(): ItemMarketWorld {
  const listings = new Map<number, Listing>();
  let id = 80001;
  // Writes the id into the item it is given, so each call needs an item object of its own. Ids run
  // on across the three groups below: 80001 to 80084 for character equipment, 80085 to 80120 for
  // summon equipment, 80121 to 80132 for task items. Adding to an earlier group shifts the ids of
  // the later ones.
  const add = (listing: Listing) => {
    listing.item.id = id;
    listings.set(id, listing);
    id++;
  };
  for (const kind of EQUI_KINDS) {
    for (let i = 0; i < 14; i++) {
      // Every third piece (i = 2, 5, 8, 11) is unappraised, and then both its score and ext_1 are
      // 0. For the others the score grows with i: i = 4 gives 32.
      const appraised = i % 3 !== 2;
      add({
        kindId: kind.id,
        item: samplePackageMap({
          icon: kind.icon,
          name: `${60 + (i % 4) * 10}级${kind.name}`,
          short_name: kind.name,
          type: 0,
          data: EQUIPMENT_DESC,
          level: 60 + (i % 4) * 10,
          score: appraised ? 20 + i * 3 : 0,
          status: 2,
          user_id: SELLERS[i % SELLERS.length],
          ext_1: appraised ? 1 : 0,
          price: 300 + ((i * 977 + kind.id * 131) % 20000),
          ext_data: null,
        }),
      });
    }
  }
  for (let position = 0; position < 3; position++) {
    for (let i = 0; i < 12; i++) {
      // Level and name prefix both follow i % 3, so 玄 is 65, 黄 is 75 and 天 is 85. Here ext_data is
      // a JSON string, while the other groups carry null.
      add({
        position,
        item: samplePackageMap({
          name: `灵兽${SLOT_NAMES[position]}·${['玄', '黄', '天'][i % 3]}`,
          short_name: SLOT_NAMES[position],
          level: 65 + (i % 3) * 10,
          status: 2,
          user_id: SELLERS[i % SELLERS.length],
          ext_1: i % 2 === 0 ? 3 : 0,
          price: 800 + i * 450,
          ext_data: JSON.stringify(samplePackageExtMap({ s_hp: 20 + i * 4, s_speed: i % 4 })),
        }),
      });
    }
  }
  // Task ids are the level's position plus one: 60 is task 1, 80 is task 2, 100 is task 3. Each
  // task gets one item of each of the four types, priced by both: level 80 with type 3 costs 50 +
  // 240 = 290.
  GUIDE_LEVELS.forEach((level, i) => {
    for (const type of [1, 2, 3, 4]) {
      const name = { 1: `${level}级制造指南书`, 2: `${level}级百炼精铁`, 3: '高级藏宝图', 4: '魔兽要诀' }[type] ?? '';
      add({
        taskId: i + 1,
        item: samplePackageMap({
          icon: type === 4 ? '611.gif' : '286_612.gif',
          name,
          short_name: type === 4 ? '必杀' : name,
          type,
          data: '#W一本记载着制造方法的书',
          level,
          status: 2,
          user_id: SELLERS[(i + type) % SELLERS.length],
          ext_1: 0,
          price: 50 + level * type,
          ext_data: null,
        }),
      });
    }
  });
  const shop = new Map<number, ItemMap>();
  const goods: ItemMap[] = [
    samplePackageMap({
      icon: '1001.gif',
      name: '80级剑',
      short_name: '剑',
      type: 0,
      data: EQUIPMENT_DESC,
      score: 30,
      ext_1: 1,
    }),
    samplePackageMap({ icon: '1002.gif', name: '60级刀', short_name: '刀', type: 0, data: EQUIPMENT_DESC, ext_1: 0 }),
    samplePackageMap({
      icon: '4034.gif',
      name: '点化石',
      short_name: '点化石',
      type: 9,
      data: '#Y可为召唤兽装备附加技能',
    }),
    samplePackageMap({
      icon: '611.gif',
      name: '魔兽要诀',
      short_name: '高级必杀',
      type: 4,
      data: '#W记载着高级必杀的兽决',
    }),
  ];
  goods.forEach((g, i) => {
    const gid = 90001 + i;
    // The copy's later fields override the sample's, so the order after the spread matters. Ids
    // start at 90001, clear of the listing ids, and user_id 0 has no entry in ITEM_OWNERS. The
    // fourth good alone gets status 0; prices run 2000, 8000, 14000, 20000.
    shop.set(gid, { ...g, id: gid, status: i === 3 ? 0 : 2, user_id: 0, price: 2000 + i * 6000, ext_data: null });
  });
  const boards = new Map<number, PriceEntry[]>();
  // The last price is 20 below, equal to, or 20 above the current one for g = 0, 1, 2, so each
  // board shows a rise, no change and a fall. Code 3 with g = 2 has id 32, price 850 and last
  // price 870.
  for (let code = 1; code <= 21; code++) {
    boards.set(
      code,
      [0, 1, 2].map((g) => ({
        id: code * 10 + g,
        desc: `${60 + g * 20}级`,
        price: 100 + code * 50 + g * 300,
        last_price: 100 + code * 50 + g * 300 + (g - 1) * 20,
      })),
    );
  }
  const skillPrices = new Map<number, { price: number; last_price: number }>();
  for (let skillId = 1; skillId <= 30; skillId++) {
    // Leaves 7, 14, 21 and 28 without a price, so a lookup by skill id can come back undefined.
    if (skillId % 7 === 0) continue;
    // The remainder by 3 sets the change: skill 3 costs 620 after 595, skill 5 costs 700 after
    // 725.
    skillPrices.set(skillId, { price: 500 + skillId * 40, last_price: 500 + skillId * 40 + ((skillId % 3) - 1) * 25 });
  }
  return { listings, shop, boards, skillPrices };
}

/** The shared item market of the stand-in server. */
export const itemMarketWorld = (): ItemMarketWorld => world.table<ItemMarketWorld>('item_market', createWorld);

/** Skill books the market trades: those with a price, plus one the app's table does not know. */
export function tradableSkillIds(): number[] {
  // 9999 gets no entry from createWorld, so a listed id does not guarantee a price.
  return [...itemMarketWorld().skillPrices.keys(), 9999];
}
