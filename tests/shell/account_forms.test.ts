/*
 * Drives the registration and password reset forms from filled fields to their effects: the
 * request sent, the toast shown, the stored account and token, and the page on top of the
 * navigator. Both controllers run against the mock server and its world, which holds the valid
 * code, the users and the passwords. Only the toast function is replaced by a spy, so messages are
 * read from its calls. Each test starts a fresh navigator, opens the form's page, fills the
 * controller and then submits, in that order.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passwords, STAND_IN_REFERRER } from '../../mock/handlers/shell/account';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { eventBus, LoginEvent, type AppEvent } from '../../src/config/global_events';
import { Navigator } from '../../src/framework/navigator';
import { ForgotController } from '../../src/shell/password_reset/logic';
import { referrerText, RegisterController } from '../../src/shell/registration/logic';
import { passwordFormError } from '../../src/util/account_form_check';
import { JsonReal } from '../../src/util/json_codec';
import { KvStore } from '../../src/util/kv_store';
import { settle, startTestNavigator } from '../support/routes';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses must be hoisted as well; a
 * plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn());
// Spreading the original keeps the other helpers real and swaps only the toast.
vi.mock('../../src/helper', async (original) => ({ ...(await original<object>()), toastWidget: toast }));

const requests = (path: string) => world.seen.filter((r) => r.path === path).length;
const toasts = () => toast.mock.calls.map((c) => c[0] as string);
const toasted = (text: string) => expect(toasts()).toContain(text);
const PHONE = '13912345678';

/**
 * Sets just the fields that are given and returns the same controller, so a call can wrap the
 * opening of a page. Fields left out keep their initial value, which the missing password test
 * relies on. The cast only satisfies the compiler; at run time k is whichever of the four names
 * was passed.
 */
function fill<C extends RegisterController | ForgotController>(
  c: C,
  form: Partial<Record<'account' | 'code' | 'password' | 'password2', string>>,
): C {
  for (const [k, v] of Object.entries(form)) c.setField(k as 'account', v);
  return c;
}

describe('password form checks', () => {
  // The checks run in the order phone, code, password, equality, and the first failure wins.
  // Nothing is trimmed: a single space counts as filled, so the second row gets past the phone
  // check and stops at the code, and "abc" differs from "abc ".
  it.each([
    [{ account: '', code: '', password: '', password2: '' }, '请输入手机号'],
    [{ account: ' ', code: '', password: '', password2: '' }, '请输入验证码'],
    [{ account: PHONE, code: '1', password: '', password2: '' }, '请输入密码'],
    [{ account: PHONE, code: '1', password: 'abc', password2: 'abc ' }, '两次输入的密码不一致'],
    [{ account: PHONE, code: '1', password: ' ', password2: ' ' }, null],
  ])('%j gives %j', (form, error) => {
    expect(passwordFormError(form)).toBe(error);
  });
});

describe('registration', () => {
  beforeEach(async () => {
    toast.mockClear();
    await startTestNavigator(['/sign_in', '/register']);
  });
  afterEach(() => (Global.user = null));

  // Puts the form above the sign-in page, so a successful registration has more than one page to
  // clear. It returns once the referrer request has been seen, which can be before its reply
  // reaches the state; a test that needs the value must wait for it.
  async function openRegister(): Promise<RegisterController> {
    void Navigator.open('/sign_in');
    void Navigator.open('/register');
    await settle();
    const c = new RegisterController();
    c.start({});
    await vi.waitFor(() => expect(requests('/api/referrer/info')).toBe(1));
    return c;
  }

  // A JsonReal carries its own source text, so 57.0 keeps its decimal while a plain 57 gives "57".
  // Values that are neither number nor text give undefined.
  it.each([
    [57, '57'],
    [new JsonReal(57, '57.0'), '57.0'],
    ['abc', 'abc'],
    [null, undefined],
    [true, undefined],
  ])('the referrer %j reads as %j', (data, text) => {
    expect(referrerText(data)).toBe(text);
  });

  it('registers with the proposed referrer, signs in and shows the first screen', async () => {
    const c = fill(await openRegister(), { account: PHONE, code: world.smsCode, password: 'pw', password2: 'pw' });
    // Registering before the referrer has arrived would send the form without it and break the
    // body comparison below.
    await vi.waitFor(() => expect(c.state.referrer).toBe(String(STAND_IN_REFERRER)));
    let body: unknown;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/member/register2'))
        void request
          .clone()
          .json()
          .then((b) => (body = b));
    });
    const heard: AppEvent[] = [];
    const sub = eventBus.listen((e) => heard.push(e));
    await c.register();
    await settle();
    // Both listeners are removed before the first expectation, so a failing one cannot leave them
    // behind for later tests.
    sub.cancel();
    server.events.removeAllListeners();
    // The repeated password is only compared on the page and is not part of the request.
    expect(body).toEqual({ account: PHONE, code: world.smsCode, password: 'pw', referrer: String(STAND_IN_REFERRER) });
    toasted('注册成功');
    expect(Global.user?.mobile).toBe(PHONE);
    expect(JSON.parse(KvStore.getString('userInfo')).mobile).toBe(PHONE);
    // The stored token must belong to the same player as the account in memory, not merely be
    // present.
    expect(world.userIdForToken(KvStore.getString('token'))).toBe(Global.user?.id);
    expect(heard.filter((e) => e instanceof LoginEvent)).toHaveLength(1);
    // The whole stack is compared: sign-in and registration are both gone, so going back cannot
    // reach them.
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain']);
    expect(passwords().get(PHONE)).toBe('pw');
  });

  it('with all fields empty says only to enter the phone, and sends nothing', async () => {
    const c = await openRegister();
    await c.register();
    toasted('请输入手机号');
    expect(requests('/api/member/register2')).toBe(0);
  });

  it('a refusal says why and keeps the inputs', async () => {
    const c = fill(await openRegister(), { account: PHONE, code: '000000', password: 'pw', password2: 'pw' });
    await c.register();
    toasted('验证码错误');
    expect([c.state.account, c.state.code, c.state.password]).toEqual([PHONE, '000000', 'pw']);
    expect(Global.user).toBeNull();
    expect(Navigator.currentName()).toBe('/register');
  });

  // The reply reports success with code 1, but its data cannot be used. The account and the token
  // are taken together or not at all, so one good half, as in the first two rows, is not stored
  // either.
  it.each([
    ['an unreadable account record', { userInfo: { id: 'x' }, token: 'stand-in-token-1' }],
    ['no token', { userInfo: { id: 1 } }],
    ['a token that is not a text', { userInfo: null, token: 5 }],
    ['no data', null],
  ])('a success reply with %s changes nothing and says it failed', async (_name, data) => {
    server.use(http.post('*/api/member/register2', () => HttpResponse.json({ code: 1, msg: '注册成功', data })));
    const c = fill(await openRegister(), { account: PHONE, code: world.smsCode, password: 'pw', password2: 'pw' });
    // Drops toasts raised while the page opened, so the exact comparison below sees those of the
    // submit alone.
    toast.mockClear();
    const heard: AppEvent[] = [];
    const sub = eventBus.listen((e) => heard.push(e));
    await c.register();
    await settle();
    sub.cancel();
    expect(toast.mock.calls).toEqual([['连接服务器失败', { success: false }]]);
    expect([Global.user, KvStore.getString('userInfo'), KvStore.getString('token')]).toEqual([null, '', '']);
    expect(heard).toEqual([]);
    expect(Navigator.currentName()).toBe('/register');
  });

  // Starts the controller directly, because openRegister waits for a normal referrer request.
  // Nothing visible marks the failure, so the test settles and then checks that nothing changed.
  it('a failed referrer request leaves the referrer empty, silently', async () => {
    server.use(http.get('*/api/referrer/info', () => HttpResponse.error()));
    const c = new RegisterController();
    c.start({});
    await settle();
    expect(c.state.referrer).toBe('');
    expect(toasts()).toEqual([]);
  });
});

describe('password reset', () => {
  beforeEach(async () => {
    toast.mockClear();
    await startTestNavigator(['/sign_in', '/forgot_page']);
    // Gives an existing user the phone number, so the reset has an account to act on.
    world.users.get(10001)!.mobile = PHONE;
  });

  async function openForgot(): Promise<ForgotController> {
    void Navigator.open('/forgot_page');
    await settle();
    const c = new ForgotController();
    c.start({});
    return c;
  }

  it('asks for the code for the event "resetpwd"', async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.get('*/api/sms/send', ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({ code: 1, msg: '', data: null });
      }),
    );
    const c = fill(await openForgot(), { account: PHONE });
    await c.sendcode();
    // Comparing the whole query also proves that no further parameter is sent.
    expect(Object.fromEntries(query!)).toEqual({ mobile: PHONE, event: 'resetpwd' });
    toasted('验证码已发送');
  });

  it('resets the password and goes back, touching no sign-in state', async () => {
    const c = fill(await openForgot(), { account: PHONE, code: world.smsCode, password: 'new', password2: 'new' });
    await c.register();
    toasted('重置成功,请登录');
    expect(passwords().get(PHONE)).toBe('new');
    // The reset page was opened straight from the first screen, so going back one step lands
    // there.
    expect(Navigator.currentName()).toBe('/appmain');
    expect([Global.user, KvStore.getString('token'), KvStore.getString('userInfo')]).toEqual([null, '', '']);
  });

  it('an empty password is refused before sending', async () => {
    const c = fill(await openForgot(), { account: PHONE, code: world.smsCode });
    await c.register();
    toasted('请输入密码');
    expect(requests('/api/member/forgot')).toBe(0);
  });

  it('a wrong code shows the server message and keeps the page and its inputs', async () => {
    const c = fill(await openForgot(), { account: PHONE, code: '999999', password: 'new', password2: 'new' });
    await c.register();
    toasted('验证码错误');
    expect(Navigator.currentName()).toBe('/forgot_page');
    // The inputs stay as typed, so the player can correct the code alone and submit again.
    expect([c.state.account, c.state.code, c.state.password, c.state.password2]).toEqual([
      PHONE,
      '999999',
      'new',
      'new',
    ]);
  });
});
