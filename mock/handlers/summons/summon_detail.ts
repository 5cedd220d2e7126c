/*
 * Serves a summon's detail, its purchase and withdrawal from sale, its gear and its five-element
 * setting, and supplies `detailOf` and `ownSummon` to the action handlers. Requests that alter a
 * player's own summon start with `ownSummon`; buying does not, since the summon still belongs to
 * someone else. Changes are made on the shared summon and user records once the checks have
 * passed. Gear is looked up by summon id in three slots and joined in when a detail is built.
 */
import { http, type HttpHandler } from 'msw';
import { fail, intParam, ok, params, signedIn } from '../../reply';
import { findSummon, SummonStatus, type SummonMap } from '../../summon_world';
import { returnGear, takeGear, wornGear, type GearKind } from '../../summon_gear';
import { world } from '../../world';

/** The owners' user colour codes, sent as "color" beside the summon. */
const NICK_COLORS: Readonly<Record<number, number>> = { 10001: 3, 10002: 1, 10003: 4 };

const FIVE_ELEMENT_COST = 1000;

/**
 * Builds a new object, so the derived values are not stored on the summon and follow its current
 * figures. With `s_mp` 300, `s_defense` 400 and `p_mana` 50, magic attack is 100 + 100 = 200 and
 * magic defence 200 + 50 = 250.
 */
export function detailOf(summon: SummonMap): Record<string, unknown> {
  const [p0, p1, p2] = wornGear(Number(summon.id));
  const mana = Number(summon.p_mana);
  return {
    ...summon,
    color: NICK_COLORS[Number(summon.user_id)] ?? 0,
    s_attack_magic: Math.round(Number(summon.s_mp) / 3 + mana * 2),
    s_defense_magic: Math.round(Number(summon.s_defense) / 2 + mana),
    position_0_data: p0,
    position_1_data: p1,
    position_2_data: p2,
  };
}

interface Owned {
  summon: SummonMap;
  userId: number;
  p: Record<string, unknown>;
}

/** The signed-in player's own summon named by "id", with the request's parameters. */
export async function ownSummon(request: Request): Promise<Owned | Response> {
  // The order gives distinct refusals: session, then existence, then ownership. Callers must test
  // for `Response` before using the result, and can read further parameters from `p`.
  const auth = signedIn(request);
  if (auth instanceof Response) return auth;
  const p = await params(request);
  const summon = findSummon(intParam(p, 'id') ?? -1);
  if (!summon) return fail('召唤兽不存在');
  if (summon.user_id !== auth.userId) return fail('这不是你的召唤兽');
  return { summon, userId: auth.userId, p };
}

export const summonDetailHandlers: HttpHandler[] = [
  http.post('*/api/summon/detail', async ({ request }) => {
    world.recordRequest(request);
    const summon = findSummon(intParam(await params(request), 'id') ?? -1);
    return summon ? ok(detailOf(summon)) : fail('召唤兽不存在');
  }),

  http.post('*/api/market/buy', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const summon = findSummon(intParam(await params(request), 'id') ?? -1);
    const buyer = world.users.get(auth.userId);
    if (!summon || !buyer || summon.status !== SummonStatus.onSale) return fail('该召唤兽已下架');
    if (summon.user_id === auth.userId) return fail('不能购买自己的召唤兽');
    const price = Number(summon.price);
    const lucky = summon.point_type === 1;
    // A `point_type` of 1 charges the lucky count, anything else silver; the price was read above
    // because the sale fields are cleared below.
    const purse = lucky ? 'lucky_count' : 'point';
    if (Number(buyer[purse]) < price) return fail(lucky ? '幸运符不足' : '银两不足');
    buyer[purse] = Number(buyer[purse]) - price;
    // The record carries its owner's nickname, avatar and signature, so these must change with
    // `user_id` or the old owner would still be shown.
    Object.assign(summon, {
      user_id: auth.userId,
      status: SummonStatus.warehouse,
      price: 0,
      point_type: 0,
      nickname: buyer.nickname,
      avatar: buyer.avatar,
      signature: buyer.signature,
    });
    return ok(null, '购买成功');
  }),

  http.post('*/api/market/down', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    if (own.summon.status !== SummonStatus.onSale) return fail('召唤兽未上架');
    Object.assign(own.summon, { status: SummonStatus.warehouse, price: 0, point_type: 0 });
    return ok(null, '下架成功');
  }),

  http.post('*/api/equion/up', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    if (own.summon.status === SummonStatus.onSale) return fail('出售中的召唤兽不能更换装备');
    const equiId = own.p.equi_id;
    const entry = typeof equiId === 'string' && /^\d+$/.test(equiId) ? takeGear(own.userId, Number(equiId)) : undefined;
    if (!entry) return fail('装备不存在');
    const slots = wornGear(Number(own.summon.id));
    const previous = slots[entry.kind];
    // The worn piece goes back first, as the next line overwrites its slot. That write is the sole
    // save, so `slots` has to be the stored array, not a copy.
    if (previous) returnGear(previous, entry.kind);
    slots[entry.kind] = entry.item;
    return ok(null, '装备成功');
  }),

  http.post('*/api/equion/down', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const index = intParam(own.p, 'index');
    if (index !== 0 && index !== 1 && index !== 2) return fail('参数错误');
    const slots = wornGear(Number(own.summon.id));
    const item = slots[index];
    if (!item) return fail('该位置没有装备');
    slots[index] = null;
    returnGear(item, index as GearKind);
    return ok(null, '已放回行囊');
  }),

  http.post('*/api/summon/changeStats', async ({ request }) => {
    const own = await ownSummon(request);
    if (own instanceof Response) return own;
    const stats = intParam(own.p, 'stats');
    if (stats === undefined || stats < 0 || stats > 4) return fail('参数错误');
    const user = world.users.get(own.userId);
    if (!user || Number(user.point) < FIVE_ELEMENT_COST) return fail('银两不足');
    user.point = Number(user.point) - FIVE_ELEMENT_COST;
    own.summon.stats = stats;
    return ok(own.summon, '五行修改成功');
  }),
];
