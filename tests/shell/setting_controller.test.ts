/*
 * Drives the settings controller with a test navigator and the mock server: the rows it lists,
 * where a tapped row leads, and signing out under four kinds of server answer. Each case begins
 * with a new navigator and a freshly started controller. The sign-out cases first build up a user,
 * stored values and extra pages, then check that all of it is gone whatever the server said.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { eventBus, LoginOutEvent, type AppEvent } from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { installedVersion } from '../../src/platform/app_version';
import { SettingController } from '../../src/shell/settings/logic';
import { KvStore } from '../../src/util/kv_store';
import { settle, startTestNavigator } from '../support/routes';

describe('settings', () => {
  let controller: SettingController;
  beforeEach(async () => {
    await startTestNavigator([
      '/setting_page',
      '/chat_log_page',
      '/aboutus_page',
      '/profile',
      '/icon_setting_page',
      '/a',
    ]);
    controller = new SettingController();
    controller.start({});
  });
  afterEach(() => (Global.user = null));

  it('lists the five rows, then the installed version', () => {
    // The id does not identify a row, as the first two share 0. The sixth row has an empty route
    // and carries the version as its value.
    expect(controller.state.data.map((e) => [e.id, e.title, e.route, e.value])).toEqual([
      [0, '账号设置', '/profile', ''],
      [0, '图标设置', '/icon_setting_page', ''],
      [2, '意见反馈', '/feedback_page', ''],
      [8, '用户协议', '/aboutus_page', ''],
      [9, '隐私政策', '/aboutus_page', ''],
      [6, '当前版本', '', installedVersion()],
    ]);
  });

  // Feedback is the exception: its entry names '/feedback_page', yet the tap opens
  // '/chat_log_page' with target_id 8. The other two rows open their own route and pass the entry
  // along as ext.
  it.each([
    ['意见反馈', '/chat_log_page', false],
    ['用户协议', '/aboutus_page', true],
    ['图标设置', '/icon_setting_page', true],
  ])('the row %s opens %s', async (title, route, withEntry) => {
    const entry = controller.state.data.find((e) => e.title === title)!;
    controller.onRowTap(entry);
    await settle();
    expect(Navigator.current()?.name).toBe(route);
    expect(Navigator.current()?.args).toEqual(withEntry ? { ext: entry } : { target_id: 8 });
  });

  it('the version row does nothing', async () => {
    // Index 5 is the version row. One entry left on the stack means that the tap pushed nothing.
    controller.onRowTap(controller.state.data[5]);
    await settle();
    expect(Navigator.entries()).toHaveLength(1);
  });

  it.each([
    ['the server agrees', () => HttpResponse.json({ code: 1, msg: '退出成功', data: null })],
    ['the server refuses', () => HttpResponse.json({ code: 0, msg: '不行', data: null })],
    ['the server fails', () => new HttpResponse('oops', { status: 500 })],
    ['there is no network', () => HttpResponse.error()],
  ])('signs out on the device when %s, and shows the first screen', async (_name, answer) => {
    server.use(http.get('*/api/member/logout', answer));
    Global.user = UserEntityFromJson(sampleUserMap());
    KvStore.setString('token', world.tokenFor(10001));
    KvStore.setString('userInfo', JSON.stringify(sampleUserMap()));
    // Puts two pages above the first screen, so that the final check for '/appmain' alone proves
    // the whole stack was cleared, not just the top page.
    void Navigator.open('/setting_page');
    void Navigator.open('/a', { id: 1 });
    await settle();
    const heard: AppEvent[] = [];
    // Listening starts after the pages are open and ends before the assertions, so the list holds
    // only what was fired around signOut.
    const sub = eventBus.listen((e) => heard.push(e));
    await controller.signOut();
    await settle();
    sub.cancel();
    expect(Loading.isShowing()).toBe(false);
    // A removed text reads back as '', while the user in memory becomes null.
    expect([KvStore.getString('token'), KvStore.getString('userInfo'), Global.user]).toEqual(['', '', null]);
    expect(heard.some((e) => e instanceof LoginOutEvent)).toBe(true);
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain']);
  });
});
