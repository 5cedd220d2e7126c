/*
 * Simulates the social side of the game: forum, block list, conversations, follows, notices, home
 * pages and help articles. Most of it reads and edits one community world, and new topics,
 * replies, blocks and messages draw their ids from the same counter there. Routes open to guests
 * note the request and carry on, while the others stop with the refusal that the sign-in check
 * returns. Names and avatars are copied into a row when it is written, and lists go out through a
 * common paging helper.
 */
import { http, type HttpHandler } from 'msw';
import { chatIdOf, communityWorld, PLAYERS } from '../../community_world';
import { sampleArticleInfoMap } from '../../fixtures/articles';
import { sampleTopicMap } from '../../fixtures/community';
import { fail, intParam, ok, paged, params, signedIn } from '../../reply';
import { summonsOf } from '../../summon_world';
import { world } from '../../world';

/**
 * Never yields undefined: an id without a known player gets a made-up name built from that id, so
 * callers can read the fields without a check.
 */
const player = (id: number) => PLAYERS[id] ?? { nickname: `玩家${id}`, avatar: '', signature: '', color: 0 };

/** Requests that work signed out too; the signed-in id when there is one. */
function anyone(request: Request): number | null {
  // The request is recorded whether or not somebody is signed in, and an unknown token leads to
  // null instead of a refusal.
  world.recordRequest(request);
  return world.userIdForToken(request.headers.get('token') ?? '') ?? null;
}

/**
 * Ids run from 100 to 111; cms/show searches this list before it makes up an article.
 */
const HELP = Array.from({ length: 12 }, (_, i) => ({
  id: 100 + i,
  catid: 19,
  title: `帮助文章${i + 1}`,
  content: `<p>帮助内容${i + 1}</p>`,
}));

export const communityHandlers: HttpHandler[] = [
  // The forum.
  http.get('*/api/topic/lists', async ({ request }) => {
    anyone(request);
    // A missing page means the first one, here and in the other lists.
    return paged(communityWorld().topics, intParam(await params(request), 'page') ?? 1);
  }),
  http.get('*/api/topic/topping', ({ request }) => {
    anyone(request);
    const w = communityWorld();
    // Filtering the topics, rather than looking up each pinned id, keeps the forum's order and
    // skips pinned ids whose topic was deleted.
    return ok(w.topics.filter((t) => w.pinnedIds.includes(Number(t.id))));
  }),
  http.get('*/api/block/ids', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    // Only the ids of the blocked players go out; block/lists returns the full rows.
    return ok(
      communityWorld()
        .blocks.filter((b) => b.user_id === auth.userId)
        .map((b) => b.target_id),
    );
  }),
  http.get('*/api/topic/info', async ({ request }) => {
    anyone(request);
    const id = intParam(await params(request), 'id') ?? 0;
    const w = communityWorld();
    // Existence is decided by the topic list, not by the stored bodies, so a deleted topic is
    // reported as missing even though its body is still in the map.
    if (!w.topics.some((t) => t.id === id)) return fail('帖子不存在');
    // Topics without a stored body get a generated text.
    return ok({ content: w.bodies.get(id) ?? `帖子${id}的正文` });
  }),
  http.get('*/api/reply/lists', async ({ request }) => {
    anyone(request);
    const p = await params(request);
    return paged(communityWorld().replies.get(intParam(p, 'id') ?? 0) ?? [], intParam(p, 'page') ?? 1);
  }),
  http.post('*/api/topic/add', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const w = communityWorld();
    const me = player(auth.userId);
    // Taken once and used for both the list row and the body, which are stored separately and
    // linked by this id alone.
    const id = w.nextId++;
    // Put at the front, so the newest topic opens page 1. The row carries only the first 40
    // characters of the content as its description.
    w.topics.unshift(
      sampleTopicMap({
        id,
        title: String(p.title ?? ''),
        describe: String(p.content ?? '').slice(0, 40),
        user_id: auth.userId,
        nickname: me.nickname,
        avatar: me.avatar,
        reply_count: 0,
      }),
    );
    w.bodies.set(id, String(p.content ?? ''));
    return ok(null, '发布成功');
  }),
  http.post('*/api/topic/del', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const id = intParam(await params(request), 'id');
    const w = communityWorld();
    const topic = w.topics.find((t) => t.id === id);
    // A topic that does not exist and one written by somebody else get the same refusal.
    if (!topic || topic.user_id !== auth.userId) return fail('无权删除');
    w.topics = w.topics.filter((t) => t !== topic);
    return ok(null, '删除成功');
  }),
  http.post('*/api/reply/add', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const topicId = intParam(p, 'topic_id') ?? 0;
    // Tested before the counter is touched, so a refused reply uses up no id and leaves the list
    // as it was.
    if (String(p.content ?? '').includes('违禁')) return fail('回复含有违禁内容');
    const w = communityWorld();
    const me = player(auth.userId);
    const rows = w.replies.get(topicId) ?? [];
    // Replies are appended, oldest first, the reverse of topics and messages.
    rows.push({
      id: w.nextId++,
      topic_id: topicId,
      content: String(p.content ?? ''),
      status: 1,
      user_id: auth.userId,
      create_time: '2024-05-19 10:00:00',
      update_time: '2024-05-19 10:00:00',
      nickname: me.nickname,
      avatar: me.avatar,
      last_login_region: '中国|0|江苏|南京|电信',
      level: 69,
      color: me.color,
    });
    // Needed for the first reply to a topic, when the list was created just above and is not in
    // the map yet.
    w.replies.set(topicId, rows);
    return ok(null, '回复成功');
  }),
  http.post('*/api/reply/del', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const id = intParam(await params(request), 'id');
    // The request names only the reply, not its topic, so the lists are searched one after another
    // until one contains it.
    for (const [topicId, rows] of communityWorld().replies) {
      const row = rows.find((r) => r.id === id);
      if (!row) continue;
      if (row.user_id !== auth.userId) return fail('无权删除');
      // Replaces the value under an existing key and then returns, so the map being looped over
      // does not grow and the loop does not go on with a changed list.
      communityWorld().replies.set(
        topicId,
        rows.filter((r) => r !== row),
      );
      return ok(null, '删除成功');
    }
    return fail('回复不存在');
  }),
  http.get('*/api/block/report', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(null, '举报成功');
  }),
  http.get('*/api/block/add', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const target = intParam(await params(request), 'target_id') ?? 0;
    const w = communityWorld();
    const p = player(target);
    // Blocking the same player twice adds two rows with different ids; block/del removes both,
    // because it matches on the player and not on the row.
    w.blocks.push({ id: w.nextId++, target_id: target, user_id: auth.userId, nickname: p.nickname, avatar: p.avatar });
    return ok(null, '已加入黑名单');
  }),
  http.get('*/api/block/lists', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const mine = communityWorld().blocks.filter((b) => b.user_id === auth.userId);
    return paged(mine, intParam(await params(request), 'page') ?? 1, 20);
  }),
  http.post('*/api/block/del', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const target = intParam(await params(request), 'target_id');
    const w = communityWorld();
    // A row goes only if both the owner and the target match. The condition is the negation of
    // that, so other players' blocks of the same target stay.
    w.blocks = w.blocks.filter((b) => b.user_id !== auth.userId || b.target_id !== target);
    return ok(null, '已移出黑名单');
  }),

  // Links in texts.
  http.get('*/api/package/infofortopic', async ({ request }) => {
    anyone(request);
    const id = intParam(await params(request), 'id');
    // An unknown item is a successful reply with null, not a failure, so the caller has to test
    // the data.
    return ok(communityWorld().items.find((i) => i.id === id) ?? null);
  }),
  http.post('*/api/topicapi/index', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const id = intParam(await params(request), 'id');
    // Id 1 stands for the one gift that can be claimed; any other id, or none, is reported as
    // ended.
    return id === 1 ? ok(null, '领取成功') : fail('活动已结束');
  }),
  http.get('*/api/package/fortopic', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const status = intParam(p, 'status') ?? -1;
    // Both conditions must hold, so a player sees only their own items. Without a status the
    // search is for -1, not for items of any status.
    const rows = communityWorld().items.filter((i) => i.user_id === auth.userId && i.status === status);
    return paged(rows, intParam(p, 'page') ?? 1);
  }),

  // Conversations.
  http.get('*/api/chat/lists', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return paged(communityWorld().conversations, intParam(await params(request), 'page') ?? 1);
  }),
  http.get('*/api/chat/notice', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const notices = communityWorld().notices;
    // Sends just the first notice as a preview along with the number of all of them; with no
    // notices the data is null and the count 0.
    return ok({ data: notices[0] ?? null, count: notices.length });
  }),
  http.get('*/api/chat/readall', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    // Resets the counter on the stored rows themselves, so the next chat/lists already shows them
    // as read.
    for (const c of communityWorld().conversations) c.count = 0;
    return ok(null, '已全部设为已读');
  }),
  http.post('*/api/chat/delete', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const chatId = String((await params(request)).chat_id ?? '');
    const w = communityWorld();
    // Both sides are compared as text, since the parameter was converted above. Only the
    // conversation row is removed; the messages under that chat id remain readable through
    // chat/log.
    w.conversations = w.conversations.filter((c) => String(c.chat_id) !== chatId);
    return ok(null, '删除成功');
  }),
  http.get('*/api/chat/log', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    return paged(communityWorld().messages.get(String(p.chat_id ?? '')) ?? [], intParam(p, 'page') ?? 1);
  }),
  http.post('*/api/chat/user', async ({ request }) => {
    anyone(request);
    const id = intParam(await params(request), 'id') ?? 0;
    const p = player(id);
    return ok({ id, nickname: p.nickname, signature: p.signature, avatar: p.avatar, point: 0, color: p.color });
  }),
  http.post('*/api/chat/check', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const chatId = String((await params(request)).chat_id ?? '');
    const w = communityWorld();
    const next = w.incoming.get(chatId);
    // Nothing waiting is a normal answer with null, as a client that polls will often find no
    // message.
    if (!next) return ok(null);
    // Removing the message before it is returned makes the delivery happen once: the first check
    // returns it, the next one gets null. It also moves into the log, so chat/log shows it from
    // then on.
    w.incoming.delete(chatId);
    w.messages.set(chatId, [next, ...(w.messages.get(chatId) ?? [])]);
    return ok(next);
  }),
  http.post('*/api/chat/send', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const target = intParam(p, 'target_id') ?? 0;
    const content = String(p.content ?? '');
    // Checked first, so that a refused message takes no id and never reaches the log.
    if (content.includes('违禁')) return fail('消息含有违禁内容');
    const w = communityWorld();
    // The log is keyed by this id, so messages must be filed under the same value that the client
    // later sends to chat/log and chat/check.
    const chatId = chatIdOf(auth.userId, target);
    const me = player(auth.userId);
    const other = player(target);
    // Names and avatars of both sides are stored with the message, so a reader needs no further
    // lookup to show it.
    const message = {
      id: w.nextId++,
      chat_id: chatId,
      content,
      sender_id: auth.userId,
      receiver_id: target,
      user_id: auth.userId,
      status: 1,
      sender_nickname: me.nickname,
      receiver_nickname: other.nickname,
      sender_avatar: me.avatar,
      receiver_avatar: other.avatar,
    };
    // Newest first, in the same order that chat/check uses when it files an incoming message.
    w.messages.set(chatId, [message, ...(w.messages.get(chatId) ?? [])]);
    return ok(null, '发送成功');
  }),
  http.post('*/api/code/check', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const value = communityWorld().codes.get(String((await params(request)).code ?? ''));
    // Compared with undefined rather than tested for truth, so a code whose stored value is 0 or
    // empty would still count as valid.
    return value === undefined ? fail('兑换码无效') : ok(value);
  }),
  http.get('*/api/subscribe/check', async ({ request }) => {
    anyone(request);
    return ok(communityWorld().follows.has(intParam(await params(request), 'uid') ?? 0));
  }),
  http.get('*/api/subscribe/post', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const uid = intParam(await params(request), 'uid') ?? 0;
    const follows = communityWorld().follows;
    // One route both follows and unfollows: calling it twice with the same uid restores the first
    // state.
    if (follows.has(uid)) follows.delete(uid);
    else follows.add(uid);
    // Read after the change, so true means the player is now followed, and the message agrees with
    // it.
    return ok(follows.has(uid), follows.has(uid) ? '关注成功' : '已取消关注');
  }),
  http.get('*/api/subscribe/follow', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    // Row ids come from the position in the set, so they shift when an earlier follow is removed.
    // Use be_subscribe to identify the player.
    const rows = [...communityWorld().follows].map((uid, i) => ({
      id: 900 + i,
      be_subscribe: uid,
      subscribe: auth.userId,
      is_del: 0,
      create_time: 1716040000,
      update_time: 1716040000,
      nickname: player(uid).nickname,
      avatar: player(uid).avatar,
      is_friend: uid === 10002 ? 1 : 0,
    }));
    return paged(rows, intParam(await params(request), 'page') ?? 1, 20);
  }),

  // Notices.
  http.get('*/api/Message/inbox', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return paged(communityWorld().notices, intParam(await params(request), 'page') ?? 1);
  }),
  http.get('*/api/chat/noticeread', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(null);
  }),

  // Home pages.
  http.get('*/api/member/base', async ({ request }) => {
    anyone(request);
    const id = intParam(await params(request), 'id') ?? 0;
    const p = player(id);
    return ok({
      id,
      nickname: p.nickname,
      signature: p.signature,
      avatar: p.avatar,
      point: 0,
      level: 60,
      color: p.color,
    });
  }),
  http.get('*/api/summon/user', async ({ request }) => {
    anyone(request);
    const p = await params(request);
    // Type 1 asks for summons with status 2; any other type, or none, asks for status 10.
    const status = intParam(p, 'type') === 1 ? 2 : 10;
    return paged(summonsOf(intParam(p, 'id') ?? 0, status), intParam(p, 'page') ?? 1);
  }),
  http.get('*/api/emarket/listsbyuser', async ({ request }) => {
    anyone(request);
    const p = await params(request);
    const id = intParam(p, 'id') ?? 0;
    return paged(
      communityWorld().items.filter((i) => i.user_id === id),
      intParam(p, 'page') ?? 1,
    );
  }),
  http.get('*/api/package/userbody', async ({ request }) => {
    anyone(request);
    const id = intParam(await params(request), 'user_id') ?? 0;
    // Type 0 items of this player, taken in their stored order; that order decides which slot each
    // one lands in.
    const worn = communityWorld().items.filter((i) => i.user_id === id && i.type === 0);
    // The reply has exactly ten slots. Three matching items give three entries followed by seven
    // nulls, and an eleventh would be left out.
    return ok(Array.from({ length: 10 }, (_, i) => worn[i] ?? null));
  }),

  // Profile, settings and the rest.
  http.post('*/api/member/profile', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    const user = world.users.get(auth.userId);
    // Edits the stored user in place, so other handlers that look the player up in the world see
    // the new profile.
    if (user) Object.assign(user, { nickname: p.nickname, signature: p.signature, avatar: p.avatar });
    return ok(null, '保存成功');
  }),
  http.post('*/api/formguide/post', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(null, '提交成功');
  }),
  http.post('*/api/config/save', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(null, '保存成功');
  }),
  http.get('*/api/cms/lists', async ({ request }) => {
    const p = await params(request);
    // Returning undefined makes msw try the next handler that matches this path, so requests
    // without a page are left to another one. The parameters are read before the request is
    // recorded, so one that is passed on is not recorded here.
    if (p.page === undefined) return undefined;
    anyone(request);
    return paged(HELP, intParam(p, 'page') ?? 1);
  }),
  http.get('*/api/cms/show', async ({ request }) => {
    anyone(request);
    const id = intParam(await params(request), 'id') ?? 0;
    // The help list comes first; another positive id gets a sample article, and 0, which also
    // stands for a missing id, ends in the failure below.
    const article = HELP.find((a) => a.id === id) ?? (id > 0 ? sampleArticleInfoMap({ id }) : undefined);
    return article ? ok(article) : fail('文章不存在');
  }),
  http.get('*/api/referrer/count', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(communityWorld().invited);
  }),
];
