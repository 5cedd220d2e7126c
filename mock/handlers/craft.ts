/*
 * Mocks crafting over HTTP: each request is signed in, its parameters are turned into bag entries
 * of the required type, and the shared bag and player tables are then changed. The two forging
 * routes are built from one recipe per item kind, and the inlay routes from a pair of item types.
 * Refusals come before the first change, so a failed request costs the player nothing.
 */
import { http, type HttpHandler } from 'msw';
import { addItem, bagWorld, newItemId, ownEntry, removeItem, type BagEntry } from '../bag_world';
import { sampleEquiExtDataMap, samplePackageMap, sampleTrinketExtMap } from '../fixtures/package';
import { fail, intParam, ok, params, signedIn } from '../reply';
import { world } from '../world';

// Forging, matching and inlay: the server picks the material and decides the outcome.

type Auth = { userId: number; p: Record<string, unknown> };

/**
 * Yields either the caller's id and parameters or a ready refusal, so callers must test for a
 * Response before using the result.
 */
async function auth(request: Request): Promise<Auth | Response> {
  const a = signedIn(request);
  if (a instanceof Response) return a;
  return { userId: a.userId, p: await params(request) };
}

/**
 * Gives undefined for an entry that isn't found, lies outside the bag or has another type; callers
 * turn that into their own refusal.
 */
function inBag(a: Auth, key: string, type: number): BagEntry | undefined {
  const e = ownEntry(a.userId, intParam(a.p, key));
  return e && e.place === 'bag' && Number(e.item.type) === type ? e : undefined;
}

interface Recipe {
  book: number;
  iron: number;
  make: (id: number, level: number, lucky: boolean) => Record<string, unknown>;
}

const RECIPES: Record<'equi' | 'equion' | 'trinket', Recipe> = {
  equi: {
    book: 1,
    iron: 2,
    // A lucky weapon starts with a score, an effect text and ext_data serialised to JSON; a plain
    // one has score 0 and null ext_data.
    make: (id, level, lucky) =>
      samplePackageMap({
        id,
        icon: 'eq2',
        name: `${level}级武器`,
        short_name: '武器',
        type: 0,
        data: lucky ? `#Y等级 ${level}#r#B特技：破血狂攻#r#B特效：简易` : `#Y等级 ${level}#r#W未鉴定`,
        level,
        score: lucky ? 45 : 0,
        ext_1: lucky ? 1 : 0,
        ext_data: lucky ? JSON.stringify(sampleEquiExtDataMap({ level })) : null,
      }),
  },
  equion: {
    book: 5,
    iron: 6,
    make: (id, level, lucky) => samplePackageMap({ id, name: '灵兽护腕·新', level, ext_1: lucky ? 12 : 0 }),
  },
  trinket: {
    book: 13,
    iron: 14,
    make: (id, level) =>
      samplePackageMap({
        id,
        icon: 'ls6',
        name: `${level}级戒指`,
        short_name: '戒指',
        type: 15,
        data: `#Y等级 ${level}`,
        level,
        score: 36,
        ext_1: 0,
        ext_data: JSON.stringify(sampleTrinketExtMap({ stone_level: 0 })),
      }),
  },
};

const LUCKY_COST = 10;

function forgeRoutes(name: keyof typeof RECIPES): HttpHandler[] {
  const r = RECIPES[name];
  return [
    http.post(`*/api/${name}/match`, async ({ request }) => {
      const a = await auth(request);
      if (a instanceof Response) return a;
      const book = inBag(a, 'bookid', r.book);
      if (!book) return fail('请选择正确的书');
      // Takes the first iron that fits in the map's order, not the closest level: a level 80 book
      // accepts iron from level 75 up. With no fit the answer is a success carrying null.
      const match = [...bagWorld().items.values()].find(
        (e) =>
          e.place === 'bag' &&
          e.item.user_id === a.userId &&
          Number(e.item.type) === r.iron &&
          Number(e.item.level) >= Number(book.item.level) - 5,
      );
      return ok(match?.item ?? null);
    }),
    http.post(`*/api/${name}/forge`, async ({ request }) => {
      const a = await auth(request);
      if (a instanceof Response) return a;
      const book = inBag(a, 'bookid', r.book);
      const iron = inBag(a, 'ironid', r.iron);
      if (!book || !iron) return fail('材料不足');
      const lucky = intParam(a.p, 'lucky') === 1;
      const user = world.users.get(a.userId);
      if (lucky) {
        // Must stay ahead of the removals, so a player short of charms keeps both materials. With
        // 15 charms, 5 remain afterwards.
        if (!user || Number(user.lucky_count) < LUCKY_COST) return fail('幸运符不足');
        user.lucky_count = Number(user.lucky_count) - LUCKY_COST;
      }
      const level = Number(book.item.level);
      removeItem(Number(book.item.id));
      removeItem(Number(iron.item.id));
      // The owner is spread last, so it replaces whatever user_id the recipe's sample data holds.
      const made = addItem({ ...r.make(newItemId(), level, lucky), user_id: a.userId }, 'bag');
      return ok(made, `打造成功，获得了${String(made.name)}`);
    }),
  ];
}

function inlayRoute(path: string, gearType: number, stoneType: number): HttpHandler {
  return http.post(path, async ({ request }) => {
    const a = await auth(request);
    if (a instanceof Response) return a;
    const gear = inBag(a, 'id', gearType);
    const stone = inBag(a, 'stoneid', stoneType);
    // Both items must pass before the stone is used up.
    if (!gear || !stone) return fail('请选择正确的物品');
    removeItem(Number(stone.item.id));
    return ok(null, '镶嵌成功');
  });
}

export const craftHandlers: HttpHandler[] = [
  ...forgeRoutes('equi'),
  ...forgeRoutes('equion'),
  ...forgeRoutes('trinket'),
  inlayRoute('*/api/gem/addstone', 0, 12),
  inlayRoute('*/api/trinket/addstone', 15, 16),
];
