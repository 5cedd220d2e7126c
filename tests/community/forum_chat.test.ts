/*
 * These tests cover the two list screens of the community: the forum with its pinned topics and
 * block list, and the conversation list with its notice row. Both react to events on the shared
 * bus, so the tests fire events as well as calling controllers, then check rows, requests and the
 * global block list. Several hold a reply back by keeping its resolver, so that a sign-out or
 * reload can happen in between.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityWorld } from '../../mock/community_world';
import { sampleBlockUserMap, sampleConversationMap, sampleMessageListMap } from '../../mock/fixtures/community';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import {
  ClearNoticeCountEvent,
  eventBus,
  LoginEvent,
  PostedSuccessEvent,
  RemoveTopicEvent,
  UpdateMessageEvent,
  UpdateNoticeCountEvent,
  type AppEvent,
} from '../../src/config/global_events';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { ChatController } from '../../src/community/conversations/logic';
import { ForumController } from '../../src/community/forum/logic';
import { actionSheet, confirmDialog } from '../../src/widgets/dialogs';
import { closeAll, sent, settle, signIn, start, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/widgets/dialogs', () => ({ confirmDialog: vi.fn(), actionSheet: vi.fn() }));

// Closing the controllers comes first, so that one from an earlier test cannot answer events fired
// by the next.
afterEach(() => {
  closeAll();
  vi.restoreAllMocks();
  vi.mocked(toastWidget).mockClear();
});

describe('forum', () => {
  // Rows and pinned topics come from separate requests, so both waits are needed. The helper does
  // not sign in; tests that need a user do so beforehand.
  async function forum(): Promise<ForumController> {
    const c = start(new ForumController());
    await until(() => expect(c.state.data.items.length).toBe(10));
    await until(() => expect(c.state.pinned.length).toBe(1));
    return c;
  }

  it('loads page 1 with the pinned topics, and the blocked ids only when signed in', async () => {
    await forum();
    expect(sent('/api/topic/topping')[0]?.params).toEqual({ page: '1' });
    expect(sent('/api/block/ids')).toHaveLength(0);
    // The signed-out forum is closed before the second one starts, so the block list can be traced
    // to a single controller.
    closeAll();
    await signIn();
    await forum();
    await until(() => expect(Global.blacklist).toEqual([10003]));
  });

  it('appends later pages, reports no more at total, and reloads page 1 on tab tap and post', async () => {
    const c = await forum();
    // Two further pages bring 10 + 10 + 5 = 25 topics, which is the total, so the footer changes
    // to "noMore".
    await c.state.data.loadMore();
    await c.state.data.loadMore();
    expect(c.state.data.items).toHaveLength(25);
    expect(c.state.data.footer).toBe('noMore');
    // Pinned topics are requested with page 1 and not with later pages: one request so far, and a
    // second after the reload below.
    expect(sent('/api/topic/topping')).toHaveLength(1);
    eventBus.fire(new PostedSuccessEvent());
    await until(() => expect(c.state.data.items).toHaveLength(10));
    expect(sent('/api/topic/topping')).toHaveLength(2);
  });

  it('drops a deleted topic from the rows but not from the pinned lines; masks blocked authors', async () => {
    const c = await forum();
    eventBus.fire(new RemoveTopicEvent(401));
    await until(() => expect(c.state.data.items.some((t) => t.id === 401)).toBe(false));
    // Topic 401 is both a row and a pinned line; the event touches the rows alone.
    expect(c.state.pinned.map((t) => t.id)).toEqual([401]);
    // The block list is read when isBlocked is called, so a change applies to rows already loaded.
    Global.blacklist = [10002];
    expect(c.isBlocked(c.state.data.items[0]!)).toBe(c.state.data.items[0]!.userId === 10002);
  });

  it('blocks belong to one account: signing out forgets them, signing in asks for the new ones', async () => {
    await signIn();
    const c = await forum();
    await until(() => expect(Global.blacklist).toEqual([10003]));
    // Clearing the user empties the block list in the same step, before any request, so the next
    // account cannot inherit it.
    Global.user = null;
    expect(Global.blacklist).toEqual([]);
    await signIn(10002);
    // The mock server's blocks are replaced before LoginEvent is fired, because the event is what
    // makes the open forum ask again.
    communityWorld().blocks = [sampleBlockUserMap({ target_id: 10001, user_id: 10002 })];
    eventBus.fire(new LoginEvent());
    await until(() => expect(Global.blacklist).toEqual([10001]));
    expect(c.isBlocked(c.state.data.items.find((t) => t.userId === 10001)!)).toBe(true);
  });

  it('a block list that arrives after its account signed out is dropped', async () => {
    await signIn();
    // The resolver is kept so that the block list can be answered after the account has gone.
    let answer: ((r: Response) => void) | null = null;
    server.use(http.get('*/api/block/ids', () => new Promise<Response>((r) => (answer = r))));
    const c = start(new ForumController());
    await until(() => expect(answer).not.toBeNull());
    Global.user = null;
    answer!(HttpResponse.json({ code: 1, msg: '', data: [10003] }));
    await settle();
    // The controller is still open, so the reply was dropped because the account changed, not
    // because the screen had closed.
    expect([Global.blacklist, c.closed]).toEqual([[], false]);
  });

  it('a failed block-id reply keeps the list; "发帖" sends a signed-out player to sign-in', async () => {
    await signIn();
    // A value the server would not send shows whether the failed reply overwrote the list or left
    // it alone.
    Global.blacklist = [7];
    server.use(http.get('*/api/block/ids', () => HttpResponse.json({ code: 0, msg: '失败了', data: null })));
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const c = await forum();
    await until(() => expect(toastWidget).toHaveBeenCalledWith('失败了', { success: false }));
    expect(Global.blacklist).toEqual([7]);
    c.compose();
    expect(open).toHaveBeenLastCalledWith('/create_topic_page');
    // The same controller is used for both taps, so the choice between composer and sign-in is
    // made anew at each one.
    Global.user = null;
    c.compose();
    expect(open).toHaveBeenLastCalledWith('/sign_in');
  });
});

describe('conversation list', () => {
  let events: string[];
  // Names are stored in firing order, which lets a test compare the exact sequence. The returned
  // function detaches the listener afterwards.
  beforeEach(() => {
    events = [];
    const sub = eventBus.listen((e: AppEvent) => events.push(e.constructor.name));
    return () => sub.cancel();
  });

  async function chat(): Promise<ChatController> {
    await signIn();
    const w = communityWorld();
    // Rows get ids 601 to 604 and unread counts 1 to 4, so a count identifies its row. Row 2 is
    // the one the signed-in player 10001 started, with 10003 as receiver; the others were sent by
    // 10002.
    w.conversations = [1, 2, 3, 4].map((n) =>
      sampleConversationMap({
        id: 600 + n,
        chat_id: `c${n}`,
        count: n,
        sender_id: n === 2 ? 10001 : 10002,
        receiver_id: n === 2 ? 10003 : 10001,
      }),
    );
    const c = start(new ChatController());
    await until(() => expect(c.state.conversations.items).toHaveLength(4));
    await until(() => expect(c.state.noticeCount).toBe(1));
    return c;
  }

  it('signed out asks nothing and keeps only the notice row', async () => {
    const c = start(new ChatController());
    // A reload asked for directly must stay silent as well, not just the load at start.
    await c.getData();
    await settle();
    expect(sent('/api/chat/lists')).toHaveLength(0);
    expect(sent('/api/chat/notice')).toHaveLength(0);
    expect(c.state.notice).toBeNull();
  });

  it('picks the other party by who received the conversation', async () => {
    const c = await chat();
    const [first, second] = c.state.conversations.items;
    // In the first row the player is the receiver, so the other party is the sender, 10002. In the
    // second the player is the sender, so it is the receiver, 10003.
    expect(c.otherParty(first!).id).toBe(10002);
    expect(c.otherParty(second!).id).toBe(10003);
  });

  it('a notice reply without a notice keeps the one shown and takes the new count', async () => {
    const c = await chat();
    expect(c.state.notice?.id).toBe(801);
    // The reply succeeds but carries no notice, just a count. Notice 801 must stay while the
    // number goes from 1 to 5.
    server.use(
      http.get('*/api/chat/notice', () => HttpResponse.json({ code: 1, msg: '', data: { data: null, count: 5 } })),
    );
    await c.getNoticeData();
    expect(c.state.notice?.id).toBe(801);
    expect(c.state.noticeCount).toBe(5);
  });

  it('deleting a conversation removes that one by id, even when the list reloaded meanwhile, and keeps the counts', async () => {
    const c = await chat();
    let answer: (r: Response) => void = () => undefined;
    // The delete reply is held back so that the list can change before the answer comes.
    server.use(http.post('*/api/chat/delete', () => new Promise<Response>((r) => (answer = r))));
    vi.mocked(actionSheet).mockResolvedValue('delete');
    await c.askDelete(c.state.conversations.items[2]!);
    await until(() => expect(sent('/api/chat/delete')[0]?.params).toEqual({ chat_id: 'c3' }));
    // The server loses its first conversation and the reload shifts the rest up: 603 moves from
    // index 2 to index 1. Removing by the old index would take out 604, whereas removing by id
    // leaves 602 and 604.
    communityWorld().conversations.shift();
    await c.getData();
    answer(HttpResponse.json({ code: 1, msg: '删除成功', data: null }));
    await until(() => expect(c.state.conversations.items).toHaveLength(2));
    expect(c.state.conversations.items.map((r) => [r.id, r.count])).toEqual([
      [602, 2],
      [604, 4],
    ]);
  });

  // The id is checked before sending. An object, a list, null or false stops the delete, and no
  // row is removed locally either.
  it.each([[{ id: 3 }], [[3]], [null], [false]])(
    'a conversation whose "chat_id" is %o is not deleted: nothing is sent and every row stays',
    async (chatId) => {
      const c = await chat();
      const row = { ...c.state.conversations.items[0]!, chatId };
      await c.deleteChat(row);
      expect(sent('/api/chat/delete')).toHaveLength(0);
      expect(c.state.conversations.items).toHaveLength(4);
    },
  );

  it('a refused delete keeps every row', async () => {
    const c = await chat();
    server.use(http.post('*/api/chat/delete', () => HttpResponse.json({ code: 0, msg: '删除失败', data: null })));
    await c.deleteChat(c.state.conversations.items[0]!);
    // Counts 1 to 4 in their first order show that no row was removed, moved or marked as read.
    expect(c.state.conversations.items.map((r) => r.count)).toEqual([1, 2, 3, 4]);
  });

  it('"全部已读" clears the frame first, then every row, but not the notice badge', async () => {
    const c = await chat();
    vi.mocked(confirmDialog).mockResolvedValue(true);
    await c.askReadAll();
    await until(() => expect(c.state.conversations.items.every((r) => r.count === 0)).toBe(true));
    // The frame is told to clear its count. On success no recount follows, and the notice keeps
    // its own count of 1.
    expect(events).toContain(ClearNoticeCountEvent.name);
    expect(events).not.toContain(UpdateNoticeCountEvent.name);
    expect(c.state.noticeCount).toBe(1);
  });

  it('a failed "全部已读" has the frame count again and keeps the rows', async () => {
    const c = await chat();
    server.use(http.get('*/api/chat/readall', () => HttpResponse.json({ code: 0, msg: '稍后再试', data: null })));
    await c.readAll();
    // The exact order matters: the frame is cleared before the server answers, so a failure has to
    // be followed by a recount to bring the real number back.
    await until(() => expect(events).toEqual([ClearNoticeCountEvent.name, UpdateNoticeCountEvent.name]));
    expect(c.state.conversations.items.map((r) => r.count)).toEqual([1, 2, 3, 4]);
  });

  it('after a conversation closes: page 1 again and the frame recounts', async () => {
    const c = await chat();
    // The stub resolves at once, which the controller takes as the conversation having been closed
    // again.
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    await c.openConversation(c.state.conversations.items[1]!);
    // The route gets the row's id, 602, and not its text chat_id "c2"; the target is the other
    // party, 10003.
    expect(open).toHaveBeenCalledWith('/chat_log_page', { chat_id: 602, target_id: 10003 });
    await until(() => expect(events).toContain(UpdateNoticeCountEvent.name));
    // The first "1" is the load at start and the second is the reload after returning.
    await until(() => expect(sent('/api/chat/lists').map((r) => r.params.page)).toEqual(['1', '1']));
  });

  it('the conversation tab reloads both lists and clears the badge', async () => {
    const c = await chat();
    const badge = vi.spyOn(Global.jpush, 'setBadge');
    // Put at the front as the newest notice, so the shown id changes from 801 to 802 only if the
    // event really reloads the notice.
    communityWorld().notices.unshift(sampleMessageListMap({ id: 802 }));
    eventBus.fire(new UpdateMessageEvent());
    await until(() => expect(c.state.notice?.id).toBe(802));
    expect(badge).toHaveBeenCalledWith(0);
  });
});
