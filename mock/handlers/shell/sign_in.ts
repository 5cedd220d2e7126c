/*
 * Acknowledges SMS code requests and signs players in by phone number. Both handlers check the
 * number's form; sign-in then compares the code and lets `world` find the user and issue the
 * token.
 */
import { http, type HttpHandler } from 'msw';
import { fail, ok, params } from '../../reply';
import { world } from '../../world';

const MOBILE = /^1\d{10}$/;

// SMS codes and sign-in: any well-formed phone number signs in (or is registered) with `world.smsCode`.
export const signInHandlers: HttpHandler[] = [
  http.get('*/api/sms/send', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    if (!MOBILE.test(String(p.mobile ?? ''))) return fail('手机号格式不正确');
    return ok(null, '发送成功');
  }),
  http.post('*/api/member/reglogin', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const account = String(p.account ?? '');
    if (!MOBILE.test(account)) return fail('手机号格式不正确');
    if (p.code !== world.smsCode) return fail('验证码错误');
    const user = world.userForMobile(account);
    const token = world.tokenFor(Number(user.id));
    // The token is added to a copy, so this line does not store it on the user record.
    return ok({ userInfo: { ...user, token }, token }, '登录成功');
  }),
];
