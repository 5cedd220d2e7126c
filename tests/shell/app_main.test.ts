/*
 * Exercises the controller behind the tab frame: the version check, the restore of a saved login,
 * tab taps and its reactions to bus events. Saved data, mock tables and the installed version must
 * be set before the frame starts, because starting it reads them and sends the first requests.
 * Results are read from the controller state, the Global fields, the key-value store, the recorded
 * event names and the mock server's request log. The bus, Global and the container are shared by
 * all tests, so each one resets them before it runs and releases its frame afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coreTables } from '../../mock/handlers/shell/core';
import { sampleUserMap } from '../../mock/fixtures/user';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { BuildSettings } from '../../src/config/build_settings';
import { Global } from '../../src/config/global';
import {
  ClearNoticeCountEvent,
  eventBus,
  LoginEvent,
  LoginOutEvent,
  UpdateNoticeCountEvent,
  UpdateSkillsEvent,
  type AppEvent,
  type Subscription,
} from '../../src/config/global_events';
import { container } from '../../src/framework/container';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { AppMainController } from '../../src/shell/tab_frame/logic';
import { decodeJson } from '../../src/util/json_codec';
import { getSkill } from '../../src/util/table_lookup';
import { KvStore } from '../../src/util/kv_store';
import { confirmDialog } from '../../src/widgets/dialogs';
import { settle, startTestNavigator } from '../support/routes';

// Here the helper module is replaced whole, unlike a partial mock: toastWidget is the one export
// that exists during these tests.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
// The dialog resolves to false without showing anything; tests press its button by calling
// onConfirm from the recorded options.
vi.mock('../../src/widgets/dialogs', () => ({ confirmDialog: vi.fn(() => Promise.resolve(false)) }));
const toast = vi.mocked(toastWidget);
const confirm = vi.mocked(confirmDialog);

const TOKEN = world.tokenFor(10001);
const requested = (path: string) => world.seen.filter((r) => r.path === path).length;

let events: string[];
let sub: Subscription;
let controller: AppMainController | null;
/**
 * Tests overwrite the installed version on a shared object, so the starting value is kept for
 * afterEach to put back.
 */
const installed = BuildSettings.appVersion;

/** Starts the frame as start-up does, and waits for its first replies. */
async function startFrame(): Promise<AppMainController> {
  // Stored in the shared variable before the first wait, so afterEach releases the frame even if
  // that wait fails.
  controller = container.put(AppMainController);
  await vi.waitFor(() => expect(requested('/api/app/index')).toBe(1));
  // The wait above ends when the request is seen, not when its reply is handled. The extra pause
  // lets the reply take effect, since a dialog or toast that must not appear gives nothing to wait
  // for.
  await new Promise((r) => setTimeout(r, 20));
  return controller;
}

/**
 * Leaves what a signed-in session leaves behind: the account as JSON text and a token the mock
 * server accepts. Call it before startFrame, as the restore happens at the start.
 */
function saveUser(map: Record<string, unknown>): void {
  KvStore.setString('userInfo', JSON.stringify(map));
  KvStore.setString('token', TOKEN);
}

beforeEach(async () => {
  toast.mockClear();
  confirm.mockClear();
  Global.user = null;
  Global.remarks = [];
  // The word "local" marks hosts that no config reply has replaced yet.
  Global.imageSummonHost = Global.imageSkillHost = Global.imageEquiHost = Global.imageBattleHost = 'local';
  events = [];
  // Class names are recorded instead of event objects, so order and repeats can be compared as
  // plain text lists.
  sub = eventBus.listen((e: AppEvent) => events.push(e.constructor.name));
  await startTestNavigator();
});
afterEach(() => {
  sub.cancel();
  // A test that closes the frame itself and does not start another sets the variable to null, so
  // it is not released twice.
  if (controller) container.release(AppMainController);
  controller = null;
  BuildSettings.appVersion = installed;
});

describe('update check', () => {
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.10.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.2.3', '1.2.4.99', true],
  ])('installed %s, server %s: dialog %s', async (mine, newest, shows) => {
    BuildSettings.appVersion = mine;
    coreTables().appVersion.version = newest;
    const c = await startFrame();
    expect(c.state.version).toBe(newest);
    expect(confirm).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"去更新" opens the address outside and keeps the dialog; the notes or the default text are its message', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    coreTables().appVersion.version = '9.0.0';
    await startFrame();
    const options = confirm.mock.calls[0][0];
    expect(options).toMatchObject({
      title: '更新提示',
      content: '有可用更新，是否去更新？',
      confirmText: '去更新',
      keepOpen: true,
    });
    options.onConfirm?.();
    expect(open).toHaveBeenCalledWith('https://example.com/download', '_blank', 'noopener,noreferrer');

    // The second round needs a new frame with other server values. Both spies are cleared so that
    // the first recorded call belongs to this start.
    container.release(AppMainController);
    world.reset();
    confirm.mockClear();
    open.mockClear();
    Object.assign(coreTables().appVersion, {
      version: '9.0.0',
      url: 'javascript:alert(1)',
      release_notes: '修复若干问题',
    });
    await startFrame();
    expect(confirm.mock.calls[0][0].content).toBe('修复若干问题');
    confirm.mock.calls[0][0].onConfirm?.();
    expect(open).not.toHaveBeenCalled();
  });

  // Each row makes the comparison impossible in another way. The undefined url vanishes when the
  // reply is turned into JSON, so the key is really absent. All three end in the same toast as a
  // lost connection.
  it.each([
    ['a server version of two parts', () => (coreTables().appVersion.version = '1.2')],
    ['an installed version that is no number', () => (BuildSettings.appVersion = 'dev')],
    ['a reply without "url"', () => Object.assign(coreTables().appVersion, { url: undefined })],
  ])('%s shows the network failure toast and no dialog', async (_, setUp) => {
    setUp();
    await startFrame();
    expect(toast).toHaveBeenCalledWith('网络好像有问题，请检查网络状态', { success: false });
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a refused check shows the server message', async () => {
    server.use(http.get('*/api/app/index', () => HttpResponse.json({ code: 0, msg: '维护中', data: null })));
    // Also assigned to the shared variable, so afterEach closes this frame like the others.
    const c = (controller = container.put(AppMainController));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('维护中', { success: false }));
    expect(c.state.version).toBe('');
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('login restore', () => {
  it('with no saved account stays signed out and loads nothing more', async () => {
    await startFrame();
    expect(Global.user).toBeNull();
    // Config and unread count belong to a restored login, so without one neither is requested at
    // start.
    expect([requested('/api/config/index'), requested('/api/chat/count')]).toEqual([0, 0]);
    expect(events).toEqual([]);
  });

  it('fills the four keys older saves lack, without storing the map back, then loads config, nicknames and unread count', async () => {
    // Two of the four keys end up missing and two null: lucky_count is taken out here,
    // next_level_total_exp is undefined and so dropped by JSON.stringify, while level and
    // next_level_exp are saved as null. All four must read as 0.
    const { lucky_count: _, ...old } = sampleUserMap();
    saveUser({ ...old, level: null, next_level_exp: null, next_level_total_exp: undefined });
    // Kept to show that the defaults are filled in memory only and the saved text stays the same
    // character for character.
    const savedText = KvStore.getString('userInfo');
    // Each nickname is stored as its own JSON text inside the string list.
    KvStore.setStringList('remarks2', [JSON.stringify({ id: '42', name: '小青' })]);
    Object.assign(coreTables().imageHosts, { summon_url: 's/', skill_url: 'k/', equi_url: 'e/', battle_url: 'b/' });
    const c = await startFrame();
    expect(Global.user).toMatchObject({ id: 10001, luckyCount: 0, level: 0, nextLevelExp: 0, nextLevelTotalExp: 0 });
    expect(KvStore.getString('userInfo')).toBe(savedText);
    expect(events).toEqual(['UpdateHomeEvent']);
    await vi.waitFor(() => expect(c.state.unreadCount).toBe(2));
    await vi.waitFor(() => expect(Global.imageBattleHost).toBe('b/'));
    expect([Global.imageSummonHost, Global.imageSkillHost, Global.imageEquiHost, Global.imageBattleHost]).toEqual([
      's/',
      'k/',
      'e/',
      'b/',
    ]);
    expect(Global.remarks).toEqual([{ id: '42', name: '小青' }]);
  });

  // The first row is valid JSON with a number where the nickname must be text; the second cannot
  // be parsed at all.
  it.each([
    ['a record the reader refuses', () => saveUser({ ...sampleUserMap(), nickname: 7 })],
    ['a text that is no JSON object', () => KvStore.setString('userInfo', '[1,2')],
  ])('%s leaves the player signed out and the frame working', async (_, setUp) => {
    setUp();
    const c = await startFrame();
    expect(Global.user).toBeNull();
    expect(requested('/api/chat/count')).toBe(0);
    // Tab 1 needs no sign-in, so selecting it shows that the frame still responds after the failed
    // restore.
    c.onTabTap(1);
    expect(c.state.tabIndex).toBe(1);
  });

  // Both are all or nothing. The numeric id in the second entry discards the valid first one as
  // well, and the null battle_url keeps even the good summon_url from being taken.
  it('a nickname list with a refused entry leaves the nicknames as they were; config keeps the loader values unless all four are texts', async () => {
    saveUser(sampleUserMap());
    KvStore.setStringList('remarks2', [JSON.stringify({ id: '1', name: 'a' }), JSON.stringify({ id: 42, name: 'b' })]);
    Object.assign(coreTables().imageHosts, { summon_url: 's/', battle_url: null });
    await startFrame();
    expect(Global.user?.id).toBe(10001);
    expect(Global.remarks).toEqual([]);
    expect(Global.imageSummonHost).toBe('local');
  });
});

describe('tab taps', () => {
  it.each([2, 3])('signed out, tab %i opens sign-in and leaves the home tab selected', async (tab) => {
    const c = await startFrame();
    c.onTabTap(tab);
    await settle();
    expect(Navigator.currentName()).toBe('/sign_in');
    expect(c.state.tabIndex).toBe(0);
    expect(events).toEqual([]);
    expect(requested('/api/chat/count')).toBe(0);
  });

  it('each tap fetches the unread count when signed in, fires its tab event and selects the tab', async () => {
    saveUser(sampleUserMap());
    const c = await startFrame();
    coreTables().unread = 5;
    // Forgets the home event that the restore fired at start, so the list holds only what the taps
    // cause.
    events = [];
    // Tapping home twice in a row must fire its event twice; the tab already selected is not
    // skipped.
    for (const tab of [1, 2, 3, 0, 0]) c.onTabTap(tab);
    await settle();
    expect(events).toEqual([
      'UpdateForumEvent',
      'UpdateMessageEvent',
      'UpdateUserInfoEvent',
      'UpdateHomeEvent',
      'UpdateHomeEvent',
    ]);
    expect(c.state.tabIndex).toBe(0);
    expect(Navigator.currentName()).toBe('/appmain');
    // One request from the start plus one for each of the five taps makes six.
    await vi.waitFor(() => expect(requested('/api/chat/count')).toBe(6));
    await vi.waitFor(() => expect(c.state.unreadCount).toBe(5));
  });
});

describe('bus reactions', () => {
  it('the unread count follows notice events; sign-out selects home and reloads config; sign-in reloads config', async () => {
    saveUser(sampleUserMap());
    const c = await startFrame();
    coreTables().unread = 3;
    eventBus.fire(new UpdateNoticeCountEvent());
    await vi.waitFor(() => expect(c.state.unreadCount).toBe(3));
    eventBus.fire(new ClearNoticeCountEvent());
    await settle();
    expect(c.state.unreadCount).toBe(0);

    // Leaves the home tab first, otherwise the return to it on sign-out could not be seen.
    c.onTabTap(3);
    const configs = requested('/api/config/index');
    eventBus.fire(new LoginOutEvent());
    await settle();
    expect(c.state.tabIndex).toBe(0);
    eventBus.fire(new LoginEvent());
    // The sign-out and the sign-in add one config request each, hence two more than before.
    await vi.waitFor(() => expect(requested('/api/config/index')).toBe(configs + 2));
  });

  it('UpdateSkillsEvent reloads the skill table and caches the whole reply; a refusal keeps both', async () => {
    const c = await startFrame();
    eventBus.fire(new UpdateSkillsEvent());
    await vi.waitFor(() => expect(Global.skills.some((s) => s.skillId === 42)).toBe(true));
    // The cache holds the complete reply with its code, not just the list, so both are checked.
    const cached = decodeJson(KvStore.getString('skills')) as { code: number; data: unknown[] };
    expect([cached.code, cached.data.length]).toEqual([1, Global.skills.length]);

    server.use(http.get('*/api/skill/index', () => HttpResponse.json({ code: 0, msg: '稍后再试', data: null })));
    const before = KvStore.getString('skills');
    // Called directly because its promise tells when the refusal has been handled; an event gives
    // nothing to await.
    await c.getSkillData();
    expect(toast).toHaveBeenCalledWith('稍后再试', { success: false });
    expect(KvStore.getString('skills')).toBe(before);
  });

  it('a burst of UpdateSkillsEvents joins the reload under way; a later one reloads again', async () => {
    await startFrame();
    // All five events fire in one turn, before the first reply can arrive, so four of them find a
    // reload running and one request is enough.
    for (let i = 0; i < 5; i++) eventBus.fire(new UpdateSkillsEvent());
    await vi.waitFor(() => expect(Global.skills.some((s) => s.skillId === 42)).toBe(true));
    // The first reload must be over before the next event, which would otherwise join it and send
    // nothing.
    await settle();
    expect(requested('/api/skill/index')).toBe(1);
    eventBus.fire(new UpdateSkillsEvent());
    await vi.waitFor(() => expect(requested('/api/skill/index')).toBe(2));
  });

  it('an id the table lacks is asked for once, however often screens look it up', async () => {
    await startFrame();
    // A reload replaces the array, so a changed reference marks its end. From the second round on
    // that wait passes at once, and settling gives a repeated request the time to show up.
    const asset = Global.skills;
    for (let build = 0; build < 5; build++) {
      expect(getSkill('999999').name).toBe('');
      await vi.waitFor(() => expect(Global.skills).not.toBe(asset));
      await settle();
    }
    expect(requested('/api/skill/index')).toBe(1);
  });

  it('a closed frame hears nothing', async () => {
    const c = await startFrame();
    container.release(AppMainController);
    controller = null;
    eventBus.fire(new UpdateSkillsEvent());
    await settle();
    expect(requested('/api/skill/index')).toBe(0);
    expect(c.closed).toBe(true);
  });
});
