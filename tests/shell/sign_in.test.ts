/*
 * Drives SignInController from the typed account and code to the stored session, with the mock
 * server answering. toastWidget is a mock, and a listener on the event bus collects event names.
 * The navigator starts with '/a' above '/appmain', so the top screen shows whether a case went
 * back: '/appmain' after a sign-in, '/a' when nothing was closed.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { eventBus, type AppEvent, type Subscription } from '../../src/config/global_events';
import { container } from '../../src/framework/container';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { SignInController } from '../../src/shell/sign_in/logic';
import { decodeJson } from '../../src/util/json_codec';
import { KvStore } from '../../src/util/kv_store';
import { settle, startTestNavigator } from '../support/routes';

// Vitest lifts this call above the imports, so the controller receives the stub as well.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
const toast = vi.mocked(toastWidget);

const signInRequests = () => world.seen.filter((r) => r.path === '/api/member/reglogin').length;

/**
 * Answers with code 1 whatever the data, so the shape of the data alone decides how the controller
 * reacts.
 */
function replyWith(data: unknown) {
  server.use(http.post('*/api/member/reglogin', () => HttpResponse.json({ code: 1, msg: '登录成功', data })));
}

describe('sign-in', () => {
  let events: string[];
  let sub: Subscription;
  let controller: SignInController;

  beforeEach(async () => {
    toast.mockClear();
    Global.user = null;
    // Starts as true so that a change is visible: a successful sign-in turns it off, and rejected
    // input leaves it on.
    Global.doubleSpeed = true;
    events = [];
    // Names are kept in firing order, so one comparison checks both which events came and their
    // sequence.
    sub = eventBus.listen((e: AppEvent) => events.push(e.constructor.name));
    await startTestNavigator();
    void Navigator.open('/a');
    await settle();
    controller = container.put(SignInController);
  });
  afterEach(() => {
    sub.cancel();
    container.release(SignInController);
  });

  // The account is checked before the code: with both empty, the message is the one about the
  // account.
  it.each([
    ['', '', '账号不能为空'],
    ['13800000000', '', '验证码不能为空'],
    ['', '123456', '账号不能为空'],
  ])('account %j and code %j: %s, nothing sent', async (account, code, message) => {
    controller.setAccount(account);
    controller.setCode(code);
    await controller.login();
    expect(toast).toHaveBeenCalledWith(message, { success: false });
    expect(signInRequests()).toBe(0);
    expect(Global.doubleSpeed).toBe(true);
  });

  it('signs in: stores the record as received and the token, fires LoginEvent then UpdateHomeEvent, goes back', async () => {
    controller.setAccount('13800000000');
    controller.setCode(world.smsCode);
    await controller.login();
    await settle();
    expect(Global.doubleSpeed).toBe(false);
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(Global.user?.id).toBe(10001);
    const saved = decodeJson(KvStore.getString('userInfo')) as Record<string, unknown>;
    // The token is kept twice, inside the saved record and under its own key, and both must hold
    // the same value.
    expect(saved).toMatchObject({ id: 10001, mobile: '13800000000', token: world.tokenFor(10001) });
    expect(KvStore.getString('token')).toBe(world.tokenFor(10001));
    expect(events).toEqual(['LoginEvent', 'UpdateHomeEvent']);
    expect(Navigator.currentName()).toBe('/appmain');
  });

  it('a refusal shows its message and changes nothing', async () => {
    controller.setAccount('13800000000');
    controller.setCode('000000');
    await controller.login();
    await settle();
    expect(toast).toHaveBeenCalledWith('验证码错误', { success: false });
    // The empty event list and '/a' on top show that a refusal neither announces a sign-in nor
    // closes the page.
    expect([Global.user, KvStore.getString('token'), events, Navigator.currentName()]).toEqual([null, '', [], '/a']);
  });

  // A complete record, so that the row with token 42 can fail only because the token is not text.
  const goodRecord = () => ({ ...world.userForMobile('13800000000'), token: 'x' });
  it.each([
    ['a record missing "nickname"', () => ({ userInfo: { id: 1 }, token: 't' })],
    ['no record', () => ({ token: 't' })],
    ['a numeric token', () => ({ userInfo: goodRecord(), token: 42 })],
    ['no data at all', () => null],
  ])('a success reply with %s says the sign-in failed and applies nothing', async (_, data) => {
    replyWith(data());
    controller.setAccount('13800000000');
    controller.setCode(world.smsCode);
    await controller.login();
    await settle();
    // Exactly one toast: the reply's own success message must not appear when its data cannot be
    // used.
    expect(toast.mock.calls).toEqual([['连接服务器失败', { success: false }]]);
    expect([Global.user, KvStore.getString('userInfo'), KvStore.getString('token')]).toEqual([null, '', '']);
    expect(events).toEqual([]);
    expect(Navigator.currentName()).toBe('/a');
  });

  it('a reply arriving after the page closed does not go back from another screen', async () => {
    controller.setAccount('13800000000');
    controller.setCode(world.smsCode);
    const pending = controller.login();
    // Releases the controller while login is still waiting. The session is applied all the same,
    // but going back now would close '/a', a screen that has nothing to do with this reply.
    container.release(SignInController);
    await pending;
    await settle();
    expect(Global.user?.id).toBe(10001);
    expect(Navigator.currentName()).toBe('/a');
  });
});
