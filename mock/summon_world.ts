import { sampleSummonMap } from './fixtures/summon';
import { world } from './world';

/** A summon as the server keeps it: the map that replies carry. */
export type SummonMap = Record<string, unknown>;

export const SAMPLE_USER_ID = 10001;

/** Where a summon lives. */
export const SummonStatus = { warehouse: 0, onSale: 2, battle: 10, safe: 20 } as const;

/** The list type of "api/summon/my" and the status it lists. */
export const STATUS_OF_LIST_TYPE: Readonly<Record<number, number>> = { 0: 0, 1: 2, 2: 10, 3: 20 };

interface Owner {
  nickname: string;
  avatar: string;
  signature: string | null;
}

const OWNERS: Readonly<Record<number, Owner>> = {
  10001: { nickname: '青岚少侠', avatar: 'assets/icons/logo.png', signature: '山高水长' },
  10002: { nickname: '云游散人', avatar: '', signature: null },
  10003: { nickname: '听雨楼主', avatar: '', signature: '一蓑烟雨任平生' },
};

const SPECIES: readonly { id: number; name: string }[] = [
  { id: 3, name: '大海龟' },
  { id: 7, name: '巨蛙' },
  { id: 11, name: '龙龟' },
  { id: 15, name: '画魂' },
  { id: 18, name: '鬼将' },
  { id: 22, name: '夜罗刹' },
  { id: 26, name: '吸血鬼' },
  { id: 30, name: '超级泡泡' },
  { id: 34, name: '泡泡灵仙' },
  { id: 38, name: '超级神虎' },
];

const SKILL_SETS: readonly string[] = [
  '1,2,3,4',
  '5,,9,12,16',
  '',
  '21,22,23',
  '2,3,14,16,17,33',
  '31',
  '4,5,6,7,8,9,10,11',
];

const INNER_DATA: readonly unknown[] = [null, '', '[{"id":3,"level":2},{"id":12,"level":5}]', '[{"id":21,"level":1}]'];

/** A merge activity: its title and the summons taking part, best first. */
export interface SummonActivity {
  title: string;
  summonIds: number[];
}

export interface SummonWorld {
  summons: Map<number, SummonMap>;
  activities: Map<number, SummonActivity>;
  nextId: number;
}

/** One generated summon; `n` varies the numbers so the lists look like real players' summons. */
function generated(id: number, userId: number, status: number, n: number): SummonMap {
  const species = SPECIES[n % SPECIES.length];
  const owner = OWNERS[userId] ?? { nickname: `玩家${userId}`, avatar: '', signature: null };
  const star = (n * 7) % 10;
  const name = star >= 8 ? `★★★${species.name}★★★★` : species.name;
  const listed = status === SummonStatus.onSale;
  return sampleSummonMap({
    id,
    summon_id: species.id,
    name,
    star,
    skill: SKILL_SETS[n % SKILL_SETS.length],
    cert_skill: n % 5 === 0 ? '34' : '',
    iStr: 1400 + ((n * 37) % 200),
    iDef: 1300 + ((n * 53) % 200),
    iCor: 4000 + ((n * 91) % 1500),
    iMag: 2000 + ((n * 29) % 800),
    iSpe: 1200 + ((n * 41) % 300),
    iDex: 1100 + ((n * 17) % 400),
    grow: (1.1 + ((n * 13) % 20) / 100).toFixed(3),
    iRes: n % 6 === 0 ? 99999 : 5000 + n * 100,
    user_id: userId,
    status,
    type: n % 4 === 0 ? 1 : 0,
    score: 2000 + ((n * 131) % 3000),
    price: listed ? 500 + n * 120 : 0,
    point_type: listed && n % 3 === 0 ? 1 : 0,
    nickname: owner.nickname,
    avatar: owner.avatar,
    signature: owner.signature,
    stats: n % 5,
    s_hp: 3000 + ((n * 211) % 4000),
    s_mp: 1000 + ((n * 97) % 2000),
    s_attack: 900 + ((n * 61) % 900),
    s_defense: 700 + ((n * 71) % 800),
    s_speed: 400 + ((n * 43) % 400),
    lv: 60 + (n % 120),
    inner_data: INNER_DATA[n % INNER_DATA.length],
    create_time: `2026-11-${String(1 + (n % 28)).padStart(2, '0')} 10:20:30`,
    update_time: `2026-12-${String(1 + (n % 20)).padStart(2, '0')} 08:00:00`,
  });
}

/** How many summons each player keeps in each place: 仓库 and 出售中 span more than one page. */
const HOLDINGS: readonly { userId: number; status: number; count: number }[] = [
  { userId: 10001, status: SummonStatus.warehouse, count: 25 },
  { userId: 10001, status: SummonStatus.safe, count: 4 },
  { userId: 10001, status: SummonStatus.onSale, count: 12 },
  { userId: 10001, status: SummonStatus.battle, count: 3 },
  { userId: 10002, status: SummonStatus.warehouse, count: 8 },
  { userId: 10002, status: SummonStatus.onSale, count: 5 },
  { userId: 10002, status: SummonStatus.battle, count: 1 },
  { userId: 10003, status: SummonStatus.warehouse, count: 6 },
  { userId: 10003, status: SummonStatus.onSale, count: 3 },
];

function createSummonWorld(): SummonWorld {
  const summons = new Map<number, SummonMap>();
  let id = 5001;
  let n = 0;
  for (const h of HOLDINGS) {
    for (let i = 0; i < h.count; i++) {
      summons.set(id, generated(id, h.userId, h.status, n));
      id++;
      n++;
    }
  }
  const byScore = [...summons.values()].sort((a, b) => Number(b.score) - Number(a.score)).map((s) => Number(s.id));
  const activities = new Map<number, SummonActivity>([
    [1, { title: '冬至合宠大赛', summonIds: byScore.slice(0, 23) }],
    [2, { title: '新手合宠赛', summonIds: byScore.slice(-4) }],
  ]);
  return { summons, activities, nextId: id };
}

/** The shared summon world of the stand-in server: every summon path reads and changes it. */
export const summonWorld = (): SummonWorld => world.table<SummonWorld>('summons', createSummonWorld);

export function findSummon(id: number): SummonMap | undefined {
  return summonWorld().summons.get(id);
}

/** A player's summons in one place, newest first. */
export function summonsOf(userId: number, status: number): SummonMap[] {
  return [...summonWorld().summons.values()]
    .filter((s) => s.user_id === userId && s.status === status)
    .sort((a, b) => Number(b.id) - Number(a.id));
}

/** Every summon listed on the market, by any player. */
export function listedSummons(): SummonMap[] {
  return [...summonWorld().summons.values()].filter((s) => s.status === SummonStatus.onSale);
}

/** Adds a summon for a player (bought, exchanged or merged) and returns it. */
export function addSummon(userId: number, overrides: SummonMap = {}): SummonMap {
  const w = summonWorld();
  const id = w.nextId++;
  const owner = OWNERS[userId];
  const summon = generated(id, userId, SummonStatus.warehouse, id);
  Object.assign(
    summon,
    owner ? { nickname: owner.nickname, avatar: owner.avatar, signature: owner.signature } : {},
    overrides,
    { id, user_id: userId },
  );
  w.summons.set(id, summon);
  return summon;
}

/** The stand-in's ranking kinds, by the leaderboard's position: the key each ranks by. */
export const RANK_KEYS: readonly string[] = ['score', 's_hp', 's_attack', 's_defense', 's_speed', 's_mp'];

/** The leaderboard of one kind: the best 20, each with its ranked value in "ext". */
export function rankedSummons(type: number): SummonMap[] {
  const key = RANK_KEYS[type];
  if (!key) return [];
  return [...summonWorld().summons.values()]
    .sort((a, b) => Number(b[key]) - Number(a[key]))
    .slice(0, 20)
    .map((s) => ({ ...s, ext: s[key] }));
}
