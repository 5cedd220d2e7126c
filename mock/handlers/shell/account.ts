/*
 * Registers mock accounts and resets their passwords, keeping users in `world.users` and passwords
 * in a separate table keyed by phone number. Both POST handlers run their checks before writing,
 * so a refused request leaves no trace in either store. Registration also signs the new player in,
 * by returning a token with the user.
 */
import { http, type HttpHandler } from 'msw';
import { sampleUserMap } from '../../fixtures/user';
import { fail, ok, params } from '../../reply';
import { world } from '../../world';

/** Passwords by phone number, as registration and reset set them. */
export const passwords = () => world.table('passwords', () => new Map<string, string>());

/** The referrer the stand-in proposes to a new account. */
export const STAND_IN_REFERRER = 10001;

function userWithMobile(mobile: string): Record<string, unknown> | undefined {
  for (const u of world.users.values()) if (u.mobile === mobile) return u;
  return undefined;
}

// Registration and password reset.
export const accountHandlers: HttpHandler[] = [
  http.get('*/api/referrer/info', ({ request }) => {
    world.recordRequest(request);
    return ok(STAND_IN_REFERRER);
  }),
  http.post('*/api/member/register2', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const account = String(p.account ?? '');
    if (!/^1\d{10}$/.test(account)) return fail('手机号格式不正确');
    if (p.code !== world.smsCode) return fail('验证码错误');
    if (userWithMobile(account)) return fail('该手机号已注册');
    // Ids follow the number of users held: with three in the world the next is 10000 + 3 + 1 =
    // 10004.
    const id = 10000 + world.users.size + 1;
    // The sample user fills in the remaining fields; its identity and progress must be
    // overwritten, or a new player would start with the sample's purse and level.
    const user = { ...sampleUserMap(), id, user_id: id, mobile: account, username: account, nickname: `玩家${id}` };
    Object.assign(user, { point: 0, lucky_count: 0, merge_count: 0, level: 1, score: null });
    world.users.set(id, user);
    passwords().set(account, String(p.password ?? ''));
    return ok({ userInfo: user, token: world.tokenFor(id) }, '注册成功');
  }),
  http.post('*/api/member/forgot', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const account = String(p.account ?? '');
    if (p.code !== world.smsCode) return fail('验证码错误');
    if (!userWithMobile(account)) return fail('账号不存在');
    passwords().set(account, String(p.password ?? ''));
    return ok(null, '重置成功');
  }),
];
