/*
 * These tests drive the private conversation controller against the mock server, from its first
 * load through sending, polling and menus to closing. Each one signs in first, starts a controller
 * with route arguments, waits for its state to settle, then compares that state with the requests
 * the server received. Several replace a server handler in mid-test to delay, refuse or reshape a
 * reply.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatIdOf, communityWorld } from '../../mock/community_world';
import { sampleConversationInfoMap } from '../../mock/fixtures/community';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { ConversationInfoEntityFromJson } from '../../src/models/community_entity';
import { JsonReal } from '../../src/util/json_codec';
import {
  ChatLogController,
  conversationId,
  lastIdFrom,
  POLL_MS,
  redeemCodeMessage,
} from '../../src/community/private_conversation/logic';
import { actionSheet } from '../../src/widgets/dialogs';
import { Navigator } from '../../src/framework/navigator';
import { closeAll, sent, settle, signIn, start, until } from './support';

// Vitest hoists vi.mock above the imports, so the controller already gets these stubs when its
// module loads.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/widgets/dialogs', () => ({ actionSheet: vi.fn(), inputDialog: vi.fn(), confirmDialog: vi.fn() }));

const log = () => sent('');
const message = (o: Record<string, unknown>) => ConversationInfoEntityFromJson(sampleConversationInfoMap(o));

beforeEach(() => signIn());
// Controllers are closed first so that no poll outlives its test. Real timers come back
// afterwards, because one test swaps in a fake clock.
afterEach(() => {
  closeAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function chat(target = 10002): Promise<ChatLogController> {
  // The profile and the log arrive in separate replies, so both waits are needed. The numeric
  // chat_id is not what the screen ends up using: it builds "10001-10002" from the two players.
  const c = start(new ChatLogController(), { target_id: target, chat_id: 601 });
  await until(() => expect(c.state.user).not.toBeNull());
  await until(() => expect(c.state.messages.loading).toBe(false));
  return c;
}

describe('conversation id and poll id', () => {
  // The smaller id comes first, so both players arrive at the same conversation. The order is
  // numeric: as text, "17" would sort before "3".
  it.each([
    [17, 3, '3-17'],
    [3, 17, '3-17'],
    [5, 5, '5-5'],
  ])('players %i and %i talk in %s', (a, b, id) => expect(conversationId(a, b)).toBe(id));

  it('the poll sends the newest message of the other player, never the own ones', () => {
    // The second argument is the other player's id, and 0 is the answer when there is no message
    // to name. In the log below, 50 is the newest message but comes from player 17, so the result
    // for player 3 is 41.
    expect(lastIdFrom([], 3)).toBe(0);
    const log = [
      message({ id: 50, sender_id: 17 }),
      message({ id: 41, sender_id: 3 }),
      message({ id: 30, sender_id: 3 }),
    ];
    expect(lastIdFrom(log, 3)).toBe(41);
  });

  it('a redeem code message shows the value as sent', () => {
    expect(redeemCodeMessage('VIP888', 10)).toBe('[VIP888](copy://) 面值10元');
    // JsonReal carries the number as it was written. A plain JavaScript number would print 10.0 as
    // 10.
    expect(redeemCodeMessage('A', new JsonReal(10, '10.0'))).toBe('[A](copy://) 面值10.0元');
  });
});

describe('redeem code value', () => {
  // An integer, a real and a numeric text lead to a message. Null, an object and a list must not
  // post anything to the chat.
  it.each([
    ['an integer', '10', '面值10元'],
    ['a real, as written', '10.0', '面值10.0元'],
    ['null', 'null', null],
    ['an object', '{"v":1}', null],
    ['a text', '"10"', '面值10元'],
    ['a list', '[1]', null],
  ])('a face value that is %s', async (_, data, shown) => {
    const c = await chat();
    // The body is put together as raw text because serialising the value 10.0 would write 10, and
    // the case for reals would then test nothing.
    server.use(
      http.post(
        '*/api/code/check',
        () =>
          new HttpResponse(`{"code":1,"msg":"","data":${data}}`, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    await c.checkCode('VIP888');
    // A message that is not sent gives nothing to wait for, so the test lets pending work finish
    // before it counts.
    await settle();
    const posted = sent('/api/chat/send').map((r) => JSON.stringify(r));
    if (shown === null) expect(posted).toEqual([]);
    else expect(posted.join()).toContain(shown);
  });
});

describe('private conversation', () => {
  it('starts with the log, the profile with its colour, and the follow state', async () => {
    const c = await chat();
    expect(c.state.chatId).toBe('10001-10002');
    // The list runs from newest to oldest, which is why index 0 is the latest message throughout
    // these tests.
    expect(c.state.messages.items.map((m) => m.id)).toEqual([702, 701]);
    expect([c.state.user?.nickname, c.state.colorCode, c.state.followed]).toEqual(['云游散人', 2, true]);
    expect(sent('/api/chat/log')[0]?.params).toEqual({ page: '1', chat_id: '10001-10002' });
  });

  it('shows a sent message at once and a refused one with the server message below it', async () => {
    const c = await chat();
    c.setEditor('  违禁词  ');
    c.send();
    // The editor empties in the same call, before the server has answered.
    expect(c.state.editor).toBe('');
    // The refusal arrives as a notice with sender 0. Being newer, it takes index 0 and pushes the
    // player's own message to index 1.
    await until(() => expect(c.state.messages.items[0]?.senderId).toBe(0));
    const [notice, mine] = c.state.messages.items;
    expect(notice?.content).toBe('消息含有违禁内容');
    // The refused message stays in the list with id 0 and status 2, and its text keeps the
    // surrounding blanks.
    expect(mine).toMatchObject({ id: 0, content: '  违禁词  ', senderId: 10001, userId: 10001, status: 2 });
    // Text of blanks alone is not sent and stays in the editor, so the request count remains 1.
    c.setEditor('   ');
    c.send();
    expect(c.state.editor).toBe('   ');
    expect(sent('/api/chat/send')).toHaveLength(1);
  });

  it('polls every 10 seconds and inserts a new message; a reply after closing changes nothing', async () => {
    const c = await chat();
    // Faking setInterval alone puts the poll under test control. setTimeout stays real, because
    // the waits and the delayed reply below depend on it.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    // The poll was armed with the real timers: start a fresh one under the fake clock.
    c.close();
    const d = start(new ChatLogController(), { target_id: 10002 });
    await until(() => expect(d.state.messages.items).toHaveLength(2));
    // Queued on the mock server after the first load, so message 703 can reach the screen through
    // the poll and not through the log.
    communityWorld().incoming.set(chatIdOf(10001, 10002), sampleConversationInfoMap({ id: 703, content: '在吗' }));
    vi.advanceTimersByTime(POLL_MS);
    await until(() => expect(d.state.messages.items[0]?.id).toBe(703));
    expect(sent('/api/chat/check')[0]?.params).toMatchObject({ last_id: 702, target_id: 10002 });
    server.use(
      http.post('*/api/chat/check', async () => {
        // The 30 ms delay keeps this reply on its way while the controller closes. The 60 ms wait
        // below outlasts it, so 704 would be on top by then if a late reply were still applied.
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ code: 1, msg: '', data: sampleConversationInfoMap({ id: 704 }) });
      }),
    );
    vi.advanceTimersByTime(POLL_MS);
    d.close();
    await new Promise((r) => setTimeout(r, 60));
    expect(d.state.messages.items[0]?.id).toBe(703);
  });

  it('"+" in the place of "发送" takes no tap right after a send, and opens its menu a moment later', async () => {
    const c = await chat();
    vi.mocked(actionSheet).mockResolvedValue(null);
    c.setEditor('在吗');
    c.send();
    // This tap comes straight after the send and must be swallowed. The 400 ms of real time below
    // is enough for the next one to count.
    await c.typeMenu();
    expect(actionSheet).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 400));
    await c.typeMenu();
    expect(actionSheet).toHaveBeenCalledTimes(1);
    // The next test reads the first recorded call, so the calls made here have to go.
    vi.mocked(actionSheet).mockClear();
  });

  it('player 10 is offered no redeem code; blocking needs the profile and appends the id', async () => {
    // Replaces the user signed in by beforeEach, since the shorter menu depends on the player's
    // id.
    await signIn(10);
    const c = await chat(10002);
    vi.mocked(actionSheet).mockResolvedValue(null);
    await c.typeMenu();
    expect(vi.mocked(actionSheet).mock.calls[0]?.[0].map((a) => a.text)).toEqual(['道具', '宝宝']);
    vi.mocked(actionSheet).mockResolvedValue('block');
    await c.moreMenu();
    await until(() => expect(Global.blacklist).toEqual([10002]));
  });

  it('a tick while a poll is out sends nothing; a held or foreign message is not inserted', async () => {
    const c = await chat();
    // Keeping the resolver lets the test hold the first poll open for as long as it needs.
    let answer: ((r: Response) => void) | null = null;
    server.use(http.post('*/api/chat/check', () => new Promise<Response>((r) => (answer = r))));
    const first = c.checkNewMessage();
    await until(() => expect(answer).not.toBeNull());
    // With the first poll unanswered this call returns without a request, so the count stays at 1.
    await c.checkNewMessage();
    expect(sent('/api/chat/check')).toHaveLength(1);
    // Message 702 is already in the list from the first load, so this answer must not add a second
    // copy.
    answer!(HttpResponse.json({ code: 1, msg: '', data: sampleConversationInfoMap({ id: 702 }) }));
    await first;
    // A handler added later takes precedence in msw, so each call of this helper decides the next
    // poll's answer.
    const reply = (o: Record<string, unknown>) =>
      server.use(
        http.post('*/api/chat/check', () =>
          HttpResponse.json({ code: 1, msg: '', data: sampleConversationInfoMap(o) }),
        ),
      );
    // This chat_id belongs to a conversation with player 10003, so 705 must stay out. The message
    // with id 0 that follows is inserted, which leaves 0, 702, 701 after three polls.
    reply({ id: 705, chat_id: '10001-10003' });
    await c.checkNewMessage();
    reply({ id: 0, content: '系统' });
    await c.checkNewMessage();
    expect(c.state.messages.items.map((m) => m.id)).toEqual([0, 702, 701]);
    expect(sent('/api/chat/check')).toHaveLength(3);
  });

  // A chat_id alone cannot open the screen, and a target of the wrong type counts as none. The
  // explicit getData call shows that a later reload is blocked too, not just the first load.
  it.each([
    ['no target', { chat_id: 601 }],
    ['a target of 0', { target_id: 0 }],
    ['a mistyped target', { target_id: 'x' }],
  ])('with %s the screen asks nothing and offers no composer', async (_, args) => {
    const c = start(new ChatLogController(), args);
    await c.getData();
    await settle();
    expect(c.state.open).toBe(false);
    expect(log().length).toBe(0);
  });

  it('signed out it gives way to sign-in and asks nothing', async () => {
    Global.user = null;
    // Stubbed so that the redirect is recorded without a real route change.
    const replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
    const c = start(new ChatLogController(), { target_id: 8 });
    await settle();
    expect(replace).toHaveBeenCalledWith('/sign_in');
    expect([c.state.open, log().length]).toEqual([false, 0]);
  });
});
