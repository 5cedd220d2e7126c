/*
 * Runs the controllers behind notices, follow and block lists, the user home page and profile
 * editing against the mock server. Each test signs in, may change the mock world or override a
 * reply, starts a controller with `start`, and then compares its state with the requests that
 * `sent` has logged. World changes have to come before `start` when the first load should see
 * them. Global.user and Global.blacklist are shared with the controllers, and `closeAll` clears
 * both after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityWorld } from '../../mock/community_world';
import { sampleBlockUserMap } from '../../mock/fixtures/community';
import { samplePackageMap } from '../../mock/fixtures/package';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { eventBus, UpdateUserInfoEvent, type AppEvent } from '../../src/config/global_events';
import { openPackageDetail } from '../../src/bag/item_detail_sheet/entry';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { BlackListController } from '../../src/community/block_list/logic';
import { MessageController } from '../../src/community/notices/logic';
import { MyFollowController } from '../../src/community/follow_list/logic';
import { ProfileController, uploadFileName } from '../../src/community/profile_editing/logic';
import { UserHomeController } from '../../src/community/user_home/logic';
import { confirmDialog } from '../../src/widgets/dialogs';
import { closeAll, sent, settle, signIn, start, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
// The factory replaces the whole module, so every export that a tested controller uses from it has
// to be listed here.
vi.mock('../../src/widgets/dialogs', () => ({ confirmDialog: vi.fn(), actionSheet: vi.fn(), inputDialog: vi.fn() }));
vi.mock('../../src/bag/item_detail_sheet/entry', () => ({ openPackageDetail: vi.fn() }));

let events: AppEvent[];
beforeEach(async () => {
  events = [];
  const sub = eventBus.listen((e) => events.push(e));
  await signIn();
  // vitest runs a function returned from beforeEach as clean-up after the test. Without it,
  // listeners of finished tests would pile up on the shared bus.
  return () => sub.cancel();
});
afterEach(() => {
  closeAll();
  vi.restoreAllMocks();
  vi.mocked(toastWidget).mockClear();
});

describe('notices', () => {
  it('marks notices read at start and shows the empty state only after the inbox replied', async () => {
    // With no notices the number of rows tells nothing, so `loaded` alone has to separate "empty"
    // from "not answered yet".
    communityWorld().notices = [];
    const c = start(new MessageController());
    // Read in the same turn as the start, before any reply can have arrived.
    expect(c.state.loaded).toBe(false);
    await until(() => expect(c.state.loaded).toBe(true));
    expect(sent('/api/chat/noticeread')).toHaveLength(1);
  });

  it('signed out sends no inbox request but still marks read', async () => {
    // Undoes the sign-in from beforeEach, before the controller starts and looks at the user.
    Global.user = null;
    const c = start(new MessageController());
    // A request that must not happen gives nothing to poll for, so the test waits a fixed time
    // before counting.
    await settle();
    expect(sent('/api/Message/inbox')).toHaveLength(0);
    expect(sent('/api/chat/noticeread')).toHaveLength(1);
    expect(c.state.loaded).toBe(false);
  });
});

describe('follow and block lists', () => {
  it('unfollows only after the question, and removes the tapped row', async () => {
    const c = start(new MyFollowController());
    await until(() => expect(c.state.rows.items).toHaveLength(1));
    expect(Loading.isShowing()).toBe(false);
    // Declined first: the same row must survive without a request, so that the second, confirmed
    // call finds it at index 0 again.
    vi.mocked(confirmDialog).mockResolvedValueOnce(false);
    await c.askUnfollow(c.state.rows.items[0]!);
    expect(sent('/api/subscribe/post')).toHaveLength(0);
    vi.mocked(confirmDialog).mockResolvedValueOnce(true);
    await c.askUnfollow(c.state.rows.items[0]!);
    await until(() => expect(c.state.rows.items).toHaveLength(0));
    // The id is a text because it is read back from the query string.
    expect(sent('/api/subscribe/post')[0]?.params).toEqual({ uid: '10002' });
  });

  it('removes the row of the player unfollowed, even after the list moved, and only when the answer is false', async () => {
    communityWorld().follows = new Set([10002, 10003, 8]);
    const c = start(new MyFollowController());
    await until(() => expect(c.state.rows.items).toHaveLength(3));
    const target = c.state.rows.items[1]!;
    // Holds the resolver of the pending reply, which lets the test change the list while the
    // request is still open.
    let answer: ((r: Response) => void) | null = null;
    server.use(http.get('*/api/subscribe/post', () => new Promise<Response>((r) => (answer = r))));
    const done = c.unfollow(target);
    await until(() => expect(answer).not.toBeNull());
    // The tapped row moves from index 1 to index 0. Removing by the old index would now take out
    // player 8 and keep the unfollowed one, so the row has to be found by its player.
    c.state.rows.mutate((rows) => rows.slice(1));
    answer!(HttpResponse.json({ code: 1, msg: '已取消关注', data: false }));
    await done;
    expect(c.state.rows.items.map((r) => r.beSubscribe)).toEqual([8]);
    // `data: true` means the player is followed after the call, so the row stays although the
    // request itself succeeded. The newest handler answers first, so this one overrides the one
    // above.
    server.use(http.get('*/api/subscribe/post', () => HttpResponse.json({ code: 1, msg: '关注成功', data: true })));
    await c.unfollow(c.state.rows.items[0]!);
    expect(c.state.rows.items.map((r) => r.beSubscribe)).toEqual([8]);
  });

  it('unblocking the only row empties the list and takes the id out of the block list', async () => {
    // The id is in the list twice on purpose: unblocking must take out every copy, [10003, 7,
    // 10003] becoming [7].
    Global.blacklist = [10003, 7, 10003];
    const c = start(new BlackListController());
    await until(() => expect(c.state.rows.items).toHaveLength(1));
    c.unblock(c.state.rows.items[0]!);
    await until(() => expect(c.state.rows.items).toHaveLength(0));
    expect(Global.blacklist).toEqual([7]);
    // The last reply is kept when the final row goes, so the list reads as loaded and empty, not
    // as still loading.
    expect(c.state.rows.last).not.toBeNull();
  });

  it('a refused first load still counts as loaded; 25 rows on two pages end with "no more"', async () => {
    // Code 0 is a refusal inside a normal HTTP reply; it sets `last` too, so the page does not
    // wait forever.
    server.use(http.get('*/api/block/lists', () => HttpResponse.json({ code: 0, msg: '稍后再试', data: null })));
    const failed = start(new BlackListController());
    await until(() => expect(failed.state.rows.last).not.toBeNull());
    // Drops the refusing handler, so that the second controller gets real pages.
    server.resetHandlers();
    // Ids run from 1 to 25: the first page takes 20 rows and the second the remaining 5, after
    // which the footer says there is no more.
    communityWorld().blocks = Array.from({ length: 25 }, (_, i) => sampleBlockUserMap({ id: i + 1, target_id: i + 1 }));
    const c = start(new BlackListController());
    await until(() => expect(c.state.rows.items).toHaveLength(20));
    await c.state.rows.loadMore();
    expect([c.state.rows.items.length, c.state.rows.footer]).toEqual([25, 'noMore']);
  });
});

describe('user home page', () => {
  it('loads the profile, the follow state and the four tabs for the player of the route', async () => {
    // Added before the start so that the first load finds it; it is the item expected at index 0
    // of the equipment.
    communityWorld().items.push(samplePackageMap({ id: 80001, user_id: 10002, type: 0, ext_1: 0, status: 1 }));
    const c = start(new UserHomeController(), { id: 10002 });
    await until(() => expect(c.state.profile?.nickname).toBe('云游散人'));
    // The list has ten places whether or not they are filled; an empty one holds no item.
    await until(() => expect(c.state.equipment).toHaveLength(10));
    expect([c.state.level, c.state.colorCode, c.state.followed]).toEqual([60, 2, true]);
    // `?? null` gives an empty place one fixed value to compare: place 0 holds the added item,
    // place 1 nothing.
    expect(c.state.equipment.slice(0, 2).map((e) => e?.id ?? null)).toEqual([80001, null]);
    await until(() => expect(c.state.summonsOnSale.items).toHaveLength(5));
    // Two requests go to the same path, one for each type. They are sorted because their order
    // does not matter.
    expect(
      sent('/api/summon/user')
        .map((r) => r.params.type)
        .sort(),
    ).toEqual(['1', '2']);
  });

  it('tapping worn equipment opens its sheet, announced; signed-out buttons lead to sign-in', async () => {
    const c = start(new UserHomeController(), { id: 10002 });
    await until(() => expect(c.state.profile).not.toBeNull());
    const item = { ...c.state.itemsOnSale.items[0]! };
    c.openWorn(item);
    expect(vi.mocked(openPackageDetail)).toHaveBeenCalledWith(item, []);
    // Signing out after the load leaves the page data in place, so only the buttons see the
    // change.
    Global.user = null;
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    c.message();
    await c.toggleFollow();
    // One entry comes from `message` and one from `toggleFollow`; neither opens anything else.
    expect(open.mock.calls).toEqual([['/sign_in'], ['/sign_in']]);
  });

  it('a profile reply without an integer "color" is not shown', async () => {
    server.use(
      http.get('*/api/member/base', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { id: 1, nickname: 'a', signature: '', avatar: '', point: 0, level: 1 },
        }),
      ),
    );
    const c = start(new UserHomeController(), { id: 1 });
    await until(() => expect(sent('/api/member/base')).toHaveLength(1));
    // The poll above ends when the request is sent. Without this wait the profile would be null
    // simply because no reply had come yet.
    await settle();
    expect(c.state.profile).toBeNull();
  });
});

describe('profile', () => {
  it('saves the editors and the last uploaded avatar, then reloads the me tab', async () => {
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => undefined);
    const c = start(new ProfileController());
    // The editors start out with the values of the signed-in user.
    expect([c.state.nickname, c.state.signature, c.state.avatar]).toEqual([
      '青岚少侠',
      '山高水长',
      'assets/icons/logo.png',
    ]);
    // The content is no picture, yet the upload goes through: the controller leaves that judgement
    // to the server. The avatar changes in the editor at once, but the profile is sent only by
    // `save`.
    await c.uploadAvatar(new Blob(['not a picture']), 1716000000123);
    expect(c.state.avatar).toBe('assets/icons/logo_192.png');
    expect(toastWidget).toHaveBeenCalledWith('上传成功');
    // An emptied nickname is sent as '' and not replaced by the old one.
    c.setNickname('');
    await c.save();
    expect(sent('/api/member/profile')[0]?.params).toEqual({
      nickname: '',
      signature: '山高水长',
      avatar: 'assets/icons/logo_192.png',
    });
    expect(back).toHaveBeenCalled();
    // The bus delivers after `fire` has returned, so the event is polled for.
    await until(() => expect(events.some((e) => e instanceof UpdateUserInfoEvent)).toBe(true));
  });

  it('names the upload by the time, and a refused or failed upload keeps the avatar', async () => {
    expect(uploadFileName(1716000000123)).toBe('1716000000123.jpg');
    const c = start(new ProfileController());
    server.use(http.post('*/api/upload/upload', () => HttpResponse.json({ code: 0, msg: '图片太大', data: null })));
    // The call resolves although the upload is refused; the failure shows up as a toast, not as an
    // exception.
    await c.uploadAvatar(new Blob(['x']));
    server.use(http.post('*/api/upload/upload', () => HttpResponse.error()));
    await c.uploadAvatar(new Blob(['x']));
    expect(c.state.avatar).toBe('assets/icons/logo.png');
    // Comparing the full list also rules out a success toast. A refusal shows the server's own
    // message, a broken connection a fixed text.
    expect(vi.mocked(toastWidget).mock.calls).toEqual([
      ['图片太大', { success: false }],
      ['连接服务器失败', { success: false }],
    ]);
  });

  it('asks before closing the account and stays signed in', async () => {
    const c = start(new ProfileController());
    vi.mocked(confirmDialog).mockResolvedValue(true);
    await c.askClose();
    await until(() => expect(toastWidget).toHaveBeenCalledWith('申请注销成功，账号将在24小时内删除！'));
    expect(sent('/api/formguide/post')[0]?.params).toEqual({
      id: 5,
      modelField: { content: '请在24小时内注销我的账号' },
    });
    // Asking for closure sends a form and nothing more; the session is left alone.
    expect(Global.user).not.toBeNull();
  });
});
