/*
 * These tests cover writing and reading a topic: the two link pickers, the topic and reply
 * composers, and the topic page with its menus. Most start a controller, act on it, then check its
 * state together with the requests sent and the events fired. Two picker tests also run a real
 * test navigator, because a picker's lifetime is tied to the screen that opened it. Dialogs are
 * stubs, so a test sets the player's choice before it opens a menu.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityWorld } from '../../mock/community_world';
import { sampleTopicMap } from '../../mock/fixtures/community';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { eventBus, RemoveTopicEvent, UpdateBlackListEvent, type AppEvent } from '../../src/config/global_events';
import { container } from '../../src/framework/container';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { Sheets } from '../../src/framework/sheet';
import { toastWidget } from '../../src/helper';
import { TopicEntityFromJson } from '../../src/models/community_entity';
import { CreateCommentController } from '../../src/community/reply_composer/logic';
import { CreateTopicController } from '../../src/community/topic_composer/logic';
import { MySalingEquiController } from '../../src/community/item_link_picker/logic';
import { MySalingSummonController } from '../../src/community/summon_link_picker/logic';
import { openMySalingSummonPage } from '../../src/community/summon_link_picker/view';
import { TopicController } from '../../src/community/topic/logic';
import { actionSheet, inputDialog } from '../../src/widgets/dialogs';
import { startTestNavigator } from '../support/routes';
import { closeAll, sent, settle, signIn, start, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/widgets/dialogs', () => ({ actionSheet: vi.fn(), inputDialog: vi.fn(), confirmDialog: vi.fn() }));

let events: AppEvent[];
// The listener is attached before sign-in, so events fired from then on are collected. Vitest runs
// the returned function after the test, which keeps listeners from piling up on the shared bus.
beforeEach(async () => {
  events = [];
  const sub = eventBus.listen((e) => events.push(e));
  await signIn();
  return () => sub.cancel();
});
// Open sheets and the toast stub live at module level and would carry over into the next test, so
// they are reset by hand.
afterEach(() => {
  closeAll();
  Sheets.reset();
  vi.restoreAllMocks();
  vi.mocked(toastWidget).mockClear();
});

describe('link pickers', () => {
  it('the summon picker loads its three tabs at once and the warehouse reply marks it loaded', async () => {
    const c = start(new MySalingSummonController());
    // The overlay must be up as soon as start returns, before any reply could arrive.
    expect(Loading.isShowing()).toBe(true);
    await until(() => expect(c.state.lists.every((l) => !l.loading)).toBe(true));
    expect(c.state.loaded).toBe(true);
    expect(Loading.isShowing()).toBe(false);
    expect(sent('/api/summon/my').map((r) => r.params.type)).toEqual(['0', '1', '2']);
    expect(c.state.lists.map((l) => l.items.length)).toEqual([10, 10, 3]);
    // A summon with id 0 cannot be picked, even when the rest of the row is valid.
    expect(c.canPick({ ...c.state.lists[0]!.items[0]!, id: 0 })).toBe(false);
  });

  it('only the item sheet tabs "行囊" and "仓库" mark it loaded; a failed first load still does', async () => {
    // Only status 10 is answered, and with a refusal; the other tabs wait for good. If loaded
    // turns true, it must come from that failed reply, so a refusal cannot leave the sheet
    // waiting.
    server.use(
      http.get('*/api/package/fortopic', ({ request }) =>
        new URL(request.url).searchParams.get('status') === '10'
          ? HttpResponse.json({ code: 0, msg: '仓库不可用', data: null })
          : new Promise<Response>(() => undefined),
      ),
    );
    const c = start(new MySalingEquiController());
    await until(() => expect(c.state.loaded).toBe(true));
    expect(toastWidget).toHaveBeenCalledWith('仓库不可用', { success: false });
    expect(c.state.lists[0]!.items).toEqual([]);
  });

  it('a second opening of the summon picker from the same screen reuses it; closing that screen releases it', async () => {
    await startTestNavigator();
    // The promise is not awaited; settle gives the screen time to appear before the picker is
    // opened on it.
    void Navigator.open('/a');
    await settle();
    openMySalingSummonPage(() => undefined);
    const first = container.find(MySalingSummonController);
    await until(() => expect(first?.state.loaded).toBe(true));
    // Dismissing the sheet leaves the controller registered, so the second opening finds the same
    // object.
    Sheets.reset();
    openMySalingSummonPage(() => undefined);
    expect(container.find(MySalingSummonController)).toBe(first);
    // Three requests are one round of the three tabs; a fresh controller would have made it six.
    expect(sent('/api/summon/my')).toHaveLength(3);
    Sheets.reset();
    // Leaving the screen that opened the picker is what unregisters and closes the controller.
    Navigator.back();
    expect(container.find(MySalingSummonController)).toBeUndefined();
    expect(first?.closed).toBe(true);
  });

  it('a second copy of the screen gets a summon picker of its own', async () => {
    await startTestNavigator();
    void Navigator.open('/a');
    await settle();
    openMySalingSummonPage(() => undefined);
    const first = container.find(MySalingSummonController);
    Sheets.reset();
    // The same route is opened a second time on top of the first, so two screens with equal names
    // exist together. The picker must be bound to the screen instance, not to its path.
    void Navigator.open('/a');
    await settle();
    openMySalingSummonPage(() => undefined);
    const second = container.find(MySalingSummonController);
    expect(second).not.toBe(first);
    Sheets.reset();
    Navigator.back();
    // Going back removes the upper screen, so its picker closes while the one below stays alive.
    expect(second?.closed).toBe(true);
    expect(first?.closed).toBe(false);
  });
});

describe('composers', () => {
  it('the topic composer enables "提交" once both texts hold anything, blanks included', () => {
    const c = start(new CreateTopicController());
    // A single blank is enough for the title; the button stays off here because the content is
    // still empty.
    c.setTitle(' ');
    expect(c.state.canSubmit).toBe(false);
    // Each insertion goes after the text already there, so the two links end up side by side in
    // the order they were picked.
    c.insertText('[[宝宝]](summon://?id=1)');
    c.insertText('[[护腕]](equi://?id=2)');
    expect(c.state.canSubmit).toBe(true);
    expect(c.state.content).toBe('[[宝宝]](summon://?id=1)[[护腕]](equi://?id=2)');
  });

  it('a posted topic fires the forum reload and goes back; a refused one keeps the texts', async () => {
    // Stubbed to count the calls. The count must still be 1 after the refused post, as leaving the
    // page then would lose the texts.
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => undefined);
    const c = start(new CreateTopicController());
    c.setTitle('标题');
    c.setContent('内容');
    await c.postData();
    expect(events.some((e) => e.constructor.name === 'PostedSuccessEvent')).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(communityWorld().topics[0]).toMatchObject({ title: '标题' });
    server.use(http.post('*/api/topic/add', () => HttpResponse.json({ code: 0, msg: '标题太短', data: null })));
    // The texts are not typed again: the first success left them in the state, and the refusal
    // must leave them there as well.
    await c.postData();
    expect(toastWidget).toHaveBeenLastCalledWith('标题太短', { success: false });
    expect([c.state.title, c.state.content, back.mock.calls.length]).toEqual(['标题', '内容', 1]);
  });

  // Three different failures, a refusal by the server, an expired sign-in and a broken connection,
  // must all keep the text and leave the sheet open.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '太快了', data: null })],
    ['a sign-out', () => HttpResponse.json({ code: 401, msg: '请先登录', data: null })],
    ['a lost connection', () => HttpResponse.error()],
  ])('the reply composer keeps its text after %s and empties it only once posted', async (_, refuse) => {
    const c = start(new CreateCommentController(), { topicId: 401 });
    const close = vi.fn();
    // With no content yet, submit sends no request.
    c.submit(close);
    expect(sent('/api/reply/add')).toHaveLength(0);
    vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    server.use(http.post('*/api/reply/add', refuse));
    c.setContent('第一条');
    await c.postData(close);
    expect([c.state.content, close.mock.calls.length]).toEqual(['第一条', 0]);
    // Drops the failing handler so that the mock server's normal one answers the retry.
    server.resetHandlers();
    // The sign-out row may have cost the session, so every row signs in again before the retry.
    await signIn();
    await c.postData(close);
    expect([c.state.content, close.mock.calls.length]).toEqual(['', 1]);
    // Index 0 holds the failed attempt and index 1 the retry, which must carry the same text
    // without it being typed again.
    await until(() => expect(sent('/api/reply/add')[1]?.params).toEqual({ topic_id: 401, content: '第一条' }));
  });
});

describe('topic page', () => {
  // The body and the replies load separately, so the helper waits for both before a test touches
  // the menus.
  async function topic(overrides: Record<string, unknown> = {}): Promise<TopicController> {
    const c = start(new TopicController(), { info: TopicEntityFromJson(sampleTopicMap(overrides)) });
    await until(() => expect(c.state.bodyLoaded).toBe(true));
    await until(() => expect(c.state.data.loading).toBe(false));
    return c;
  }

  it('loads the body and the replies; a missing "info" sends nothing', async () => {
    const c = await topic();
    expect(c.state.data.items.map((r) => r.id)).toEqual([501, 502]);
    expect(Loading.isShowing()).toBe(false);
    // The total stays at one info request, the one made by the first controller.
    start(new TopicController(), {});
    await settle();
    expect(sent('/api/topic/info')).toHaveLength(1);
  });

  it('a topic whose body is empty still shows once its info reply succeeds; a failed one stays empty', async () => {
    // An empty body looks the same as one not yet loaded, so bodyLoaded has to record the
    // successful reply separately from the text.
    communityWorld().bodies.set(401, '');
    const c = await topic();
    expect(c.state.body).toBe('');
    server.use(http.get('*/api/topic/info', () => HttpResponse.json({ code: 0, msg: '帖子不存在', data: null })));
    const d = start(new TopicController(), { info: TopicEntityFromJson(sampleTopicMap()) });
    await until(() => expect(toastWidget).toHaveBeenCalledWith('帖子不存在', { success: false }));
    expect(d.state.bodyLoaded).toBe(false);
  });

  it('offers delete on own texts and report or block on others', async () => {
    // The mock server keeps its own record of the topic, apart from the info handed to the page.
    // Both must name the signed-in player as the author.
    communityWorld().topics[0]!.user_id = 10001;
    const c = await topic({ user_id: 10001 });
    vi.mocked(actionSheet).mockResolvedValue('delete');
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => undefined);
    await c.replyMenu(c.state.data.items[0]!);
    // Deleting reply 501 removes its row in place. Deleting the topic below goes back instead and
    // fires the event that lets lists drop it.
    await until(() => expect(c.state.data.items.map((r) => r.id)).toEqual([502]));
    await c.topicMenu();
    await until(() => expect(back).toHaveBeenCalled());
    expect(events.find((e) => e instanceof RemoveTopicEvent)).toEqual(new RemoveTopicEvent(401));
    expect(vi.mocked(actionSheet).mock.calls.map((a) => a[0].map((x) => x.text))).toEqual([['删除回复'], ['删除帖子']]);
  });

  it('reports with the typed reason and blocks the author, masking them at once', async () => {
    const c = await topic();
    // The two answers are used up in order: the reply menu gets "report" and the topic menu gets
    // "block".
    vi.mocked(actionSheet).mockResolvedValueOnce('report').mockResolvedValueOnce('block');
    // An empty reason is a confirmed one, and the report is still sent with it.
    vi.mocked(inputDialog).mockResolvedValue('');
    await c.replyMenu(c.state.data.items[1]!);
    await until(() =>
      expect(sent('/api/block/report')[0]?.params).toEqual({ type: '1', target_id: '502', reason: '' }),
    );
    await c.topicMenu();
    // Blocking from the topic menu adds the topic's author, 10002, to the shared list, and
    // isBlocked sees it without reloading the page.
    await until(() => expect(Global.blacklist).toEqual([10002]));
    expect(c.isBlocked(10002)).toBe(true);
    expect(events.some((e) => e instanceof UpdateBlackListEvent)).toBe(true);
  });

  it('a signed-out reader is sent to sign-in by the menus and the reply bar', async () => {
    const c = await topic();
    // The user signs out after the page has loaded, so the check has to happen at the tap and not
    // just at start.
    Global.user = null;
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    await c.topicMenu();
    await c.reply();
    expect(open.mock.calls).toEqual([['/sign_in'], ['/sign_in']]);
  });
});
