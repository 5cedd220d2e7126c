/*
 * Serves the signed-in player's own page: profile, push binding, daily sign-in reward, referrals
 * and sign-out. Apart from sign-out, the handlers stop with the reply from `signedIn` when it
 * returns a `Response`. The reward is written to the same user record that the profile reply
 * sends, so the next profile shows it.
 */
import { http, type HttpHandler } from 'msw';
import { fail, ok, params, signedIn } from '../../reply';
import { world } from '../../world';

export interface PushBinding {
  userId: number;
  platform: unknown;
  device_token: unknown;
  app_version: unknown;
}

/** The push bindings the stand-in received, oldest first. */
export const pushBindings = (): PushBinding[] => world.table<PushBinding[]>('push_bindings', () => []);

const SIGN_IN_REWARD = 100;

// The me tab and sign-out.
export const mineHandlers: HttpHandler[] = [
  http.get('*/api/member/profile', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(world.users.get(auth.userId));
  }),
  http.post('*/api/member/pushbind', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    // Bindings are appended without a search for duplicates, so a device that binds twice appears
    // twice, in order of arrival.
    pushBindings().push({
      userId: auth.userId,
      platform: p.platform,
      device_token: p.device_token,
      app_version: p.app_version,
    });
    return ok();
  }),
  http.post('*/api/signin/dosign', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const user = world.users.get(auth.userId);
    if (!user) return fail('用户不存在');
    // Anything but the number 0 counts as already signed in, including a missing field; setting 1
    // below blocks a second reward.
    if (user.signin !== 0) return fail('今日已签到');
    user.signin = 1;
    user.point = Number(user.point) + SIGN_IN_REWARD;
    return ok(null, `签到成功，获得${SIGN_IN_REWARD}万两`);
  }),
  http.post('*/api/referrer/index', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok([]);
  }),
  http.get('*/api/member/logout', ({ request }) => {
    world.recordRequest(request);
    return ok(null, '退出成功');
  }),
];
