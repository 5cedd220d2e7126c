/*
 * Covers the harder cases of the community screens: refused and interrupted replies, deleting one
 * of several conversations, the chat poll, links in a topic, blocks per account and unfollowing. A
 * test usually loads the forum, rewrites the in-page community tables with shape and then opens
 * the screen that reads them. The order matters, since shape needs tables that exist. Results are
 * checked on the screen and, through seenPaths, in the log of requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { sampleBlockUserMap, sampleConversationInfoMap, sampleConversationMap } from '../mock/fixtures/community';
import { seenRequests, signedIn, type StandInWindow } from './support';

type Row = Record<string, unknown>;
/**
 * The tables these tests change. Bodies are keyed by topic id, such as 401. The incoming map is
 * keyed by chat id, such as '10001-10002', and holds one message per chat, so setting another
 * replaces the one before.
 */
interface Community {
  bodies: Map<number, string>;
  blocks: Row[];
  follows: Set<number>;
  conversations: Row[];
  incoming: Map<string, Row>;
}

const frame = (page: Page) => page.locator('[data-route="/appmain"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Changes the stand-in's community tables; the forum has created them by then. */
async function shape<A>(page: Page, change: (w: Community, arg: A) => void, arg: A): Promise<void> {
  await page.evaluate(
    ([source, a]) => {
      // The second argument is the factory for a missing table. Here it throws, so a call made too
      // early fails with a clear message instead of changing a fresh, empty table.
      const w = (window as unknown as StandInWindow).__qlStandIn.table<Community>('community', () => {
        throw new Error('the community tables are not there yet');
      });
      // A function cannot be passed into the page, so its source text is sent and rebuilt here. It
      // therefore loses its closure: a change may use w, its argument and page globals, but no
      // variable of the test around it. Such values go through arg, which must be serialisable.
      (new Function('w', 'a', `(${source})(w, a)`) as (w: Community, a: unknown) => void)(w, a);
    },
    [change.toString(), arg] as const,
  );
}

async function openForum(page: Page) {
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '社区' }).click();
  const forum = frame(page).getByTestId('forum-page');
  // A visible topic row shows that the forum's data has been served, which is the condition for
  // calling shape.
  await expect(forum.getByTestId('topic-row').first()).toBeVisible();
  return forum;
}

/**
 * Matches the end of the path, so a prefix before it makes no difference. The log is cumulative,
 * so callers compare running totals.
 */
const seenPaths = async (page: Page, path: string) => (await seenRequests(page)).filter((r) => r.path.endsWith(path));

/** Opens a screen without waiting for it to close. */
async function openRoute(page: Page, name: string): Promise<void> {
  // Works inside the loaded page, without a goto, so changes made with shape stay in place.
  await page.evaluate((n) => {
    void (window as unknown as { __qlNavigator: { open(name: string): Promise<unknown> } }).__qlNavigator.open(n);
  }, name);
}

/**
 * Expects the sign-in screen to be open already. The number decides which account is used, and the
 * wait for the screen to go lets the caller carry on with whatever lies beneath.
 */
async function signInAs(page: Page, mobile: string) {
  const signIn = route(page, '/sign_in');
  await signIn.getByPlaceholder('请输入手机号').fill(mobile);
  await signIn.getByPlaceholder('请输入验证码').fill('123456');
  await signIn.getByRole('button', { name: '注册 / 登录' }).click();
  await expect(signIn).toHaveCount(0);
}

test('a refused reply keeps its text; a sign-out opens sign-in above the sheet, which is back after', async ({
  page,
}) => {
  await signedIn(page);
  const forum = await openForum(page);
  await forum.getByTestId('topic-row').first().click();
  const topic = route(page, '/topic_page');
  await topic.getByTestId('reply-bar').click();
  const sheet = page.getByTestId('create-comment-sheet');
  const editor = sheet.getByPlaceholder('你有什么想分享的吗？');
  await editor.fill('违禁的话');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('toast')).toHaveText('回复含有违禁内容');
  // A refusal must leave the text in the editor, so the writer can change it and submit again.
  await expect(editor).toHaveValue('违禁的话');

  await editor.fill('同意楼上');
  // Spoils the stored token behind the app's back. The app finds out at the next submit, which
  // then leads to sign-in.
  await page.evaluate(() => localStorage.setItem('token', 'expired'));
  await sheet.getByRole('button', { name: '提交' }).click();
  const signIn = route(page, '/sign_in');
  await expect(signIn).toBeVisible();
  await expect(sheet).toBeHidden();
  // A Playwright click requires that the field itself receives the pointer, so this fails if the
  // sheet still lies over the sign-in screen.
  await signIn.getByPlaceholder('请输入手机号').click();
  await signInAs(page, '13900000001');
  await expect(editor).toBeVisible();
  await expect(editor).toHaveValue('同意楼上');
  // Signing in does not repeat the interrupted submit; the sheet is open again with its text and
  // waits for a new press.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(topic.getByTestId('reply-row').last()).toContainText('同意楼上');
});

test('deleting a conversation removes that one and leaves the other unread counts', async ({ page }) => {
  await signedIn(page);
  await openForum(page);
  // The unread counts differ, 2, 4 and 6, so the badges left at the end show which row went:
  // without the middle one they read 2 and 6.
  const rows = [1, 2, 3].map((n) =>
    sampleConversationMap({ id: 610 + n, chat_id: `c${n}`, count: n * 2, sender_nickname: `玩家${n}` }),
  );
  // Done before the conversation tab is opened, so that its list is filled from these rows.
  await shape(page, (w, r) => (w.conversations = r), rows);
  await frame(page).getByRole('tab', { name: '会话' }).click();
  const list = frame(page).getByTestId('chat-page');
  const row = list.getByTestId('conversation-row');
  await expect(row).toHaveCount(3);
  await row.nth(1).hover();
  // A long press made by hand: the pointer was placed by the hover, and holding the button for 700
  // ms brings up the row's menu.
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByText('删除对话', { exact: true }).click();
  await expect(row).toHaveCount(2);
  await expect(row.nth(0)).toContainText('玩家1');
  await expect(row.nth(1)).toContainText('玩家3');
  await expect(row.getByTestId('badge')).toHaveText(['2', '6']);
});

test('the chat poll never overlaps and inserts no held or foreign message', async ({ page }) => {
  // The fake clock must be installed before the app loads, so that the poll's timers run on it and
  // can be moved forward at will.
  await page.clock.install();
  await signedIn(page);
  await openForum(page);
  await frame(page).getByRole('tab', { name: '会话' }).click();
  await frame(page).getByTestId('conversation-row').first().click();
  const chat = route(page, '/chat_log_page');
  const other = chat.getByTestId('other-message');
  await expect(other).toHaveCount(2);
  // The chat id is written inside the inner function because shape sends just its source; the
  // message travels as the argument.
  const incoming = (message: Row) => shape(page, (w, m) => w.incoming.set('10001-10002', m), message);

  // The chat already holds message 702, so receiving it a second time must add no row.
  await incoming(sampleConversationInfoMap({ id: 702, content: '又一遍' }));
  await page.clock.runFor(20_000);
  // The first 20 s give one check, and each further 10 s one more: 1, 2, 3. An overlapping poll
  // would put the total ahead of this. The outer poll runs in the test process, so the page's
  // clock does not stop it.
  await expect.poll(async () => (await seenPaths(page, '/api/chat/check')).length).toBe(1);
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await seenPaths(page, '/api/chat/check')).length).toBe(2);
  // Delivered under this chat's key but marked with another chat_id, so it must be dropped.
  await incoming(sampleConversationInfoMap({ id: 705, chat_id: '10001-10003', content: '串门' }));
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await seenPaths(page, '/api/chat/check')).length).toBe(3);
  await incoming(sampleConversationInfoMap({ id: 706, content: '在吗' }));
  await page.clock.runFor(10_000);
  // Of three messages handed in, one is new and belongs here, so the 2 rows become 3.
  await expect(other).toHaveCount(3);
  // Newest first in the list, drawn at the bottom.
  await expect(other.first()).toContainText('在吗');
  await expect(chat.getByText('又一遍')).toHaveCount(0);
  await expect(chat.getByText('串门')).toHaveCount(0);
});

test('page links open argument-free screens only and lead back to the one tab frame; action links ask first', async ({
  page,
}) => {
  await signedIn(page);
  await openForum(page);
  const body = '[私信](page://chat_log_page) [论坛](page://forum_page) [首页](page://appmain) [领取奖励](api://?id=1)';
  await shape(page, (w, b) => w.bodies.set(401, b), body);
  await frame(page).getByTestId('topic-row').first().click();
  const topic = route(page, '/topic_page');
  await topic.getByRole('link', { name: '私信' }).click();
  // A count of 0 holds the moment it is asked, so a wrongly opened screen is first given 300 ms to
  // appear.
  await page.waitForTimeout(300);
  await expect(route(page, '/chat_log_page')).toHaveCount(0);

  await topic.getByRole('link', { name: '领取奖励' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('领取奖励');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave no trace in the log. The same link is then confirmed, which shows that
  // it does work.
  expect(await seenPaths(page, '/api/topicapi/index')).toHaveLength(0);
  await topic.getByRole('link', { name: '领取奖励' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('领取成功');

  await topic.getByRole('link', { name: '论坛' }).click();
  await expect(route(page, '/forum_page')).toBeVisible();
  await page.goBack();
  await topic.getByRole('link', { name: '首页' }).click();
  await expect(topic).toHaveCount(0);
  // The home link must close the topic and return to the frame already there. A count of 1 rules
  // out a second frame on top, and aria-hidden being false shows that it is the screen in front.
  await expect(frame(page)).toHaveCount(1);
  await expect(frame(page)).toHaveAttribute('aria-hidden', 'false');
});

test('a topic with an empty body shows its header and replies', async ({ page }) => {
  await signedIn(page);
  await openForum(page);
  // The change needs no argument, so null fills the parameter.
  await shape(page, (w) => w.bodies.set(401, ''), null);
  await frame(page).getByTestId('topic-row').first().click();
  const topic = route(page, '/topic_page');
  await expect(topic.getByTestId('topic-header')).toContainText('神虎怎么加点');
  await expect(topic.getByTestId('reply-row')).toHaveCount(2);
});

test('blocks follow the account: signed in later they mask, signed out they go, another account has its own', async ({
  page,
}) => {
  // No signedIn here: the test starts signed out, when no account's blocks apply.
  const forum = await openForum(page);
  const byTingyu = forum.getByTestId('topic-row').filter({ hasText: '听雨楼主' }).first();
  const byMe = forum.getByTestId('topic-row').filter({ hasText: '青岚少侠' }).first();
  await expect(byTingyu).not.toContainText('已屏蔽该用户');
  // Posting needs an account, so for a signed-out visitor this button leads to the sign-in screen.
  await frame(page).getByRole('button', { name: '发帖' }).click();
  await signInAs(page, '13900000001');
  // The rows were drawn before the sign-in and must take on the mask without a reload.
  await expect(byTingyu).toContainText('已屏蔽该用户');

  await openRoute(page, '/setting_page');
  await route(page, '/setting_page').getByText('退出登录').click();
  await expect(route(page, '/setting_page')).toHaveCount(0);
  await frame(page).getByRole('tab', { name: '社区' }).click();
  await expect(byTingyu).not.toContainText('已屏蔽该用户');

  // User 10002 blocks 10001. The row is added before the second account signs in, so that its list
  // contains it. The masks then swap: the first account's own topic is hidden and the other
  // author's is shown.
  await shape(page, (w, b) => w.blocks.push(b), sampleBlockUserMap({ id: 952, target_id: 10001, user_id: 10002 }));
  await frame(page).getByRole('button', { name: '发帖' }).click();
  await signInAs(page, '13900000002');
  await expect(byMe).toContainText('已屏蔽该用户');
  await expect(byTingyu).not.toContainText('已屏蔽该用户');
});

test('unfollowing removes the row of that player, and only when the server says not followed', async ({ page }) => {
  await signedIn(page);
  await openForum(page);
  await shape(page, (w) => (w.follows = new Set([10002, 10003])), null);
  await openRoute(page, '/my_follow_page');
  const rows = route(page, '/my_follow_page').getByTestId('player-row');
  await expect(rows).toHaveCount(2);
  // The button may carry either label, depending on whether the follow is mutual. Waiting for the
  // dialog to go keeps the next call from finding the old one.
  const unfollow = async (nickname: string) => {
    await rows
      .filter({ hasText: nickname })
      .getByText(/取消关注|互相关注/)
      .click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };
  // Takes the follow away on the server while the list still shows it. The first tap then makes
  // the server follow again, so the row stays; the second tap really unfollows, and 2 rows become
  // 1.
  await shape(page, (w) => w.follows.delete(10003), null);
  await unfollow('听雨楼主');
  // Two rows are there before the answer as well, so the request must be seen first for the next
  // check to mean something.
  await expect.poll(async () => (await seenPaths(page, '/api/subscribe/post')).length).toBe(1);
  await expect(rows).toHaveCount(2);
  await unfollow('听雨楼主');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('云游散人');
});
