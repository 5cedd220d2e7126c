/*
 * Covers the controller of the player's own tab and the sharing helpers it uses. Starting the
 * controller while signed in loads the profile and sends a push binding; bus events, the daily
 * sign-in and a closed character page load it again. A profile that is accepted goes to the
 * controller state, to Global.user and to the key-value store, while a refused, unreadable or late
 * one leaves them alone. Toasts are real here and are read from the document body.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { pushBindings } from '../../mock/handlers/shell/mine';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import {
  eventBus,
  LoginEvent,
  LoginOutEvent,
  UpdateHomeEvent,
  UpdateUserInfoEvent,
} from '../../src/config/global_events';
import { setupAntdRender } from '../../src/framework/antd_setup';
import { Navigator } from '../../src/framework/navigator';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { installedVersion } from '../../src/platform/app_version';
import { MineController, SHARE_TEXT, shareMessage } from '../../src/shell/me_tab/logic';
import { shareText } from '../../src/platform/share';
import { KvStore } from '../../src/util/kv_store';
import { settle, startTestNavigator } from '../support/routes';

const profileLoads = () => world.seen.filter((r) => r.path === '/api/member/profile').length;

/**
 * Sets the user in memory and the token, but not the saved userInfo. That key therefore stays
 * empty until a profile is accepted, which the failure tests use as their proof.
 */
function signIn(): void {
  Global.user = UserEntityFromJson(sampleUserMap());
  KvStore.setString('token', world.tokenFor(10001));
}

function start(): MineController {
  const c = new MineController();
  c.start({});
  return c;
}

describe('me tab controller', () => {
  let controller: MineController | null = null;
  beforeEach(async () => {
    setupAntdRender();
    await startTestNavigator(['/sign_in', '/member_info_page', '/my_follow_page', '/help_page']);
  });
  afterEach(() => {
    // The event bus outlives a test, so a controller left open would answer the events of the next
    // one with requests of its own.
    controller?.close();
    controller = null;
    Global.user = null;
  });

  it('loads the profile on start, stores it, and binds push with every load', async () => {
    signIn();
    // The name is changed on the server only; the signed-in user still has the old one, so seeing
    // the new name proves the reply was used.
    world.users.get(10001)!.nickname = '新名字';
    controller = start();
    await vi.waitFor(() => expect(controller!.state.user?.nickname).toBe('新名字'));
    expect(Global.user?.nickname).toBe('新名字');
    expect(JSON.parse(KvStore.getString('userInfo'))).toMatchObject({ nickname: '新名字', id: 10001 });
    await vi.waitFor(() => expect(pushBindings()).toHaveLength(1));
    expect(pushBindings()[0]).toEqual({
      userId: 10001,
      platform: 1,
      device_token: '',
      app_version: installedVersion(),
    });
  });

  it('reloads on every UpdateUserInfoEvent and LoginEvent, and on no other event', async () => {
    signIn();
    controller = start();
    await vi.waitFor(() => expect(pushBindings()).toHaveLength(1));
    // Each binding is in before the next load sends the same one again.
    for (let i = 1; i <= 6; i++) {
      // Rounds 1 to 5 fire the profile event and round 6 the login event. With the binding from
      // the start, round i ends at i + 1, so the last one ends at 7.
      eventBus.fire(i < 6 ? new UpdateUserInfoEvent() : new LoginEvent());
      await vi.waitFor(() => expect(pushBindings()).toHaveLength(i + 1));
      await settle();
    }
    eventBus.fire(new LoginOutEvent());
    eventBus.fire(new UpdateHomeEvent());
    await vi.waitFor(() => expect(profileLoads()).toBe(7));
    await vi.waitFor(() => expect(pushBindings()).toHaveLength(7));
    await settle();
    // Checked again after settling, since the two events that must not reload could only show up
    // late.
    expect(profileLoads()).toBe(7);
  });

  it('stops listening when closed', async () => {
    signIn();
    controller = start();
    await vi.waitFor(() => expect(profileLoads()).toBe(1));
    controller.close();
    eventBus.fire(new UpdateUserInfoEvent());
    // A request that must not come cannot be waited for, so the test allows a fixed time for it to
    // appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(profileLoads()).toBe(1);
  });

  it('sends nothing while nobody is signed in', async () => {
    controller = start();
    eventBus.fire(new UpdateUserInfoEvent());
    await new Promise((r) => setTimeout(r, 30));
    expect(world.seen).toEqual([]);
    expect(controller.state.user).toBeNull();
  });

  // The lucky row appears from one lucky count or from ten merges on: 0 and 9 hide it, 0 and 10
  // show it, and 1 is enough without a single merge.
  it.each([
    [0, 9, false],
    [0, 10, true],
    [1, 0, true],
  ])('lucky_count %i and merge_count %i: lucky row %s', async (lucky, merges, shown) => {
    signIn();
    Object.assign(world.users.get(10001)!, { lucky_count: lucky, merge_count: merges });
    controller = start();
    await vi.waitFor(() => expect(controller!.state.user?.mergeCount).toBe(merges));
    expect(controller.state.showLucky).toBe(shown);
  });

  it('a refused profile keeps the profile it had and says why', async () => {
    signIn();
    const before = Global.user;
    server.use(http.get('*/api/member/profile', () => HttpResponse.json({ code: 0, msg: '服务器维护中', data: null })));
    controller = start();
    await vi.waitFor(() => expect(document.body.textContent).toContain('服务器维护中'));
    // Compared by identity: the very same object stays in place, not an equal copy.
    expect(controller.state.user).toBe(before);
    expect(Global.user).toBe(before);
  });

  it('an unreadable profile changes nothing', async () => {
    signIn();
    const before = Global.user;
    server.use(
      http.get('*/api/member/profile', () =>
        HttpResponse.json({ code: 1, msg: '', data: { ...sampleUserMap(), point: '1' } }),
      ),
    );
    controller = start();
    // Either a profile request or a binding shows that the load is under way; the pause after it
    // leaves time for the reply.
    await vi.waitFor(() => expect(profileLoads() + pushBindings().length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 30));
    expect(controller.state.user).toBe(before);
    expect(KvStore.getString('userInfo')).toBe('');
  });

  it('a profile that arrives after sign-out does not sign the player back in', async () => {
    signIn();
    let answer: () => void = () => undefined;
    server.use(
      http.get('*/api/member/profile', async () => {
        // Holds the reply back until the test calls answer, which does nothing before the handler
        // has run.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ code: 1, msg: '', data: sampleUserMap() });
      }),
    );
    controller = start();
    // The binding arrives while the profile is still held back, so it does not depend on that
    // reply.
    await vi.waitFor(() => expect(pushBindings()).toHaveLength(1));
    // The user and the token go while the request is in flight. The reply then carries a valid
    // profile, and only a check made on its arrival can keep it from being stored.
    Global.user = null;
    KvStore.remove('token');
    answer();
    await new Promise((r) => setTimeout(r, 30));
    expect(Global.user).toBeNull();
    expect(KvStore.getString('userInfo')).toBe('');
  });

  it('the daily sign-in toasts and reloads the profile, which then shows it done', async () => {
    signIn();
    controller = start();
    await vi.waitFor(() => expect(profileLoads()).toBe(1));
    await controller.doSign();
    await vi.waitFor(() => expect(controller!.state.user?.signin).toBe(1));
    expect(document.body.textContent).toContain('签到成功');
    // The sample player's 123456 points grow by 100, seen through the reloaded profile.
    expect(controller.state.user?.point).toBe(123456 + 100);
    await controller.doSign();
    await vi.waitFor(() => expect(document.body.textContent).toContain('今日已签到'));
  });

  it('a menu row opens its route with the entry; the share row shares instead', async () => {
    signIn();
    controller = start();
    const [follow] = controller.state.menuList;
    // Not awaited, because the page it opens stays on top for the following checks.
    void controller.onMenuTap(follow);
    await settle();
    expect(Navigator.current()?.name).toBe('/my_follow_page');
    expect(Navigator.current()?.args).toEqual({ ext: follow });
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share });
    await controller.onMenuTap(controller.state.menuList2[1]);
    // The real navigator object is put back before the expectations, so a failing one cannot leave
    // the stub in place.
    vi.unstubAllGlobals();
    expect(share).toHaveBeenCalledWith({ text: shareMessage() });
    expect(Navigator.current()?.name).toBe('/my_follow_page');
  });

  it('reloads the profile when the character page closes', async () => {
    signIn();
    controller = start();
    await vi.waitFor(() => expect(profileLoads()).toBe(1));
    // The promise stays pending while the page is open and settles after the step back, so it is
    // kept here and awaited further down.
    const done = controller.openThenReload('/member_info_page');
    await settle();
    expect(profileLoads()).toBe(1);
    Navigator.back();
    await done;
    await vi.waitFor(() => expect(profileLoads()).toBe(2));
  });
});

describe('sharing', () => {
  // Only http and https addresses are appended. Anything else, an empty address included, leaves
  // the plain text without the trailing space that would have separated the two.
  it.each([
    ['https://example.com/app', `${SHARE_TEXT}https://example.com/app`],
    ['http://example.com/app', `${SHARE_TEXT}http://example.com/app`],
    ['javascript:alert(1)', SHARE_TEXT.trimEnd()],
    ['', SHARE_TEXT.trimEnd()],
  ])('the download address %j gives %j', (address, text) => {
    expect(shareMessage(address)).toBe(text);
  });

  // The browser rejects with AbortError when the player dismisses the share sheet. That is a
  // choice, so nothing is copied, while other rejections such as NotAllowedError move on to the
  // clipboard.
  const abort = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
  const refuse = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
  it.each([
    ['the share sheet', { share: async () => undefined }, 'shared', false],
    ['a cancelled share sheet', { share: abort }, 'cancelled', false],
    ['a refused share sheet falls back to the clipboard', { share: refuse }, 'copied', true],
    ['no share sheet: the clipboard', {}, 'copied', true],
  ])('%s', async (_name, nav, outcome, copied) => {
    const writeText = vi.fn(async () => undefined);
    expect(await shareText('t', { ...nav, clipboard: { writeText } })).toBe(outcome);
    expect(writeText.mock.calls.length > 0).toBe(copied);
  });

  // Covers a clipboard that rejects and a browser that offers neither way. Both must end in a
  // returned outcome, not in a thrown error.
  it('fails when neither works', async () => {
    const writeText = () => Promise.reject(new Error('denied'));
    expect(await shareText('t', { clipboard: { writeText } })).toBe('failed');
    expect(await shareText('t', {})).toBe('failed');
  });
});
