/*
 * Walks through the community screens: topics and replies, blocking an author, a conversation, the
 * topic composer and a new avatar. Each test signs in and starts from the tab frame or the profile
 * route; further screens and sheets then open above it. Locators are therefore scoped to one route
 * or sheet. Where a sheet or screen must close after a submit, a count of 0 confirms it before the
 * screen beneath is checked for the change.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './support';

const frame = (page: Page) => page.locator('[data-route="/appmain"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the forum lists topics; a topic shows its body with links and takes a reply', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first load, because errors thrown earlier would not be reported to a
  // listener added later. The messages are kept so that a failure at the end prints them.
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page);
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '社区' }).click();
  const forum = frame(page).getByTestId('forum-page');
  await expect(forum.getByTestId('pinned-topic')).toContainText('[置顶] 神虎怎么加点');
  await forum.getByTestId('topic-row').first().click();
  const topic = route(page, '/topic_page');
  await expect(topic.getByRole('link', { name: '[宝宝]' })).toBeVisible();
  // An array checks number and order along with the texts, so a third floor at this point would
  // fail.
  await expect(topic.getByTestId('floor')).toHaveText(['1#', '2#']);
  await topic.getByTestId('reply-bar').click();
  const sheet = page.getByTestId('create-comment-sheet');
  await sheet.getByPlaceholder('你有什么想分享的吗？').fill('同意楼上');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toHaveCount(0);
  // The new reply takes the next floor number and stands last, with no reload by the test.
  await expect(topic.getByTestId('floor')).toHaveText(['1#', '2#', '3#']);
  await expect(topic.getByTestId('reply-row').last()).toContainText('同意楼上');
  expect(errors).toEqual([]);
});

test('blocking an author in a topic masks their texts there and in the forum', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '社区' }).click();
  await frame(page).getByTestId('topic-row').first().click();
  const topic = route(page, '/topic_page');
  await topic.getByRole('button', { name: '帖子菜单' }).click();
  await page.getByText('加入黑名单', { exact: true }).click();
  await expect(topic.getByTestId('topic-header')).toContainText('已屏蔽该用户');
  // Back closes the topic and uncovers the forum that was already loaded, so the mask has to reach
  // rows drawn before the block.
  await page.goBack();
  await expect(frame(page).getByTestId('topic-row').first()).toContainText('已屏蔽该用户');
});

test('a conversation opens from the list, sends at once and shows a refusal below the message', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '会话' }).click();
  const list = frame(page).getByTestId('chat-page');
  await expect(list.getByTestId('notice-row')).toContainText('系统通知');
  await expect(list.getByTestId('conversation-row')).toContainText('看看这只[超级神虎]');
  await list.getByTestId('conversation-row').click();
  const chat = route(page, '/chat_log_page');
  await expect(chat.getByRole('button', { name: '已关注' })).toBeVisible();
  await chat.getByRole('textbox').fill('你好呀');
  await chat.getByRole('button', { name: '发送' }).click();
  // Messages stand newest first in the document, so first() is the one just sent.
  await expect(chat.getByTestId('own-message').first()).toContainText('你好呀');
  await chat.getByRole('textbox').fill('违禁词');
  await chat.getByRole('button', { name: '发送' }).click();
  // The refusal appears in the conversation next to the message, not as a toast.
  await expect(chat.getByTestId('send-error')).toHaveText('消息含有违禁内容');
});

test('a topic composer inserts a summon link from the picker and posts it', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '社区' }).click();
  await frame(page).getByRole('button', { name: '发帖' }).click();
  const composer = route(page, '/create_topic_page');
  await composer.getByLabel('标题').fill('我的宝宝');
  await composer.getByRole('button', { name: '插入召唤兽' }).click();
  const picker = page.getByTestId('link-pick-sheet');
  await picker.getByTestId('pick-row').first().click();
  await expect(picker).toHaveCount(0);
  await expect(composer.getByLabel('内容')).toHaveValue(/^\[\[.+\]\]\(summon:\/\/\?id=\d+\)$/);
  await composer.getByRole('button', { name: '提交' }).click();
  await expect(composer).toHaveCount(0);
  // A new topic is expected at the top of the list, which is what first() relies on.
  await expect(frame(page).getByTestId('topic-row').first()).toContainText('我的宝宝');
});

test('a new avatar is picked, cropped and uploaded, and shows before the profile is saved', async ({ page }) => {
  await signedIn(page);
  await page.goto('./#/profile');
  const profile = route(page, '/profile');
  // The wait begins before the click and is awaited after it. Awaited here, it would block, since
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByTestId('avatar').click();
  // A relative path is resolved from the directory the run was started in.
  await (await chooser).setFiles('public/assets/icons/logo_192.png');
  await page.getByTestId('crop-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('上传成功');
  // The profile has not been saved yet, so the picture comes from the upload alone.
  await expect(profile.getByTestId('avatar').locator('img')).toHaveAttribute('src', /logo_192\.png$/);
  await profile.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
});
