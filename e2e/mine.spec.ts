/*
 * Covers the player's own tab: signing in through the form, the profile's figures, the daily
 * reward, sharing and signing out. The first test fills in the sign-in form; the others begin with
 * `signedIn` and go straight to the tab. Results are read from the screen and, where the screen
 * cannot tell, from the clipboard or `localStorage`.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './support';

const frame = (page: Page) => page.locator('[data-route="/appmain"]');
const mine = (page: Page) => frame(page).getByTestId('mine-page');

/**
 * Tapping 我的 while signed out brings up the sign-in route. The helper returns once that route is
 * gone, so the caller can use the frame underneath at once.
 */
async function signInThroughTheScreen(page: Page): Promise<void> {
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '我的' }).click();
  const signIn = page.locator('[data-route="/sign_in"]');
  await signIn.getByPlaceholder('请输入手机号').fill('13912345678');
  await signIn.getByPlaceholder('请输入验证码').fill('123456');
  await signIn.getByRole('button', { name: '注册 / 登录' }).click();
  await expect(signIn).toHaveCount(0);
}

test('after sign-in the me tab shows the profile with its balances', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughTheScreen(page);
  // The tab is chosen again, so the test does not depend on where sign-in leaves the player.
  await frame(page).getByRole('tab', { name: '我的' }).click();
  const tab = mine(page);
  await expect(tab.getByTestId('mine-nickname')).toHaveText('青岚少侠');
  await expect(tab.getByTestId('mine-score')).toHaveText('人物评分:4321');
  await expect(tab.getByTestId('mine-level')).toContainText('Lv.69');
  await expect(tab.getByTestId('mine-point')).toHaveText('123456万两');
  await expect(tab.getByTestId('mine-lucky')).toHaveText('88个');
  await expect(tab.getByTestId('mine-exchange')).toBeVisible();
  for (const title of ['我的关注', '黑名单', '帮助中心', '分享给好友'])
    await expect(tab.getByText(title)).toBeVisible();
  // The pattern is anchored at the end only, so the app may be served under any base path.
  await expect(tab.getByTestId('mine-avatar').locator('img')).toHaveAttribute('src', /assets\/icons\/logo\.png$/);

  await tab.getByText('我的关注').click();
  await expect(page.locator('[data-route="/my_follow_page"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the daily sign-in pays out, then the button reads "今日已签"', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '我的' }).click();
  const tab = mine(page);
  // Fixes the starting balance, so that the last check shows the reward was added: 123456 + 100 =
  // 123556.
  await expect(tab.getByTestId('mine-point')).toHaveText('123456万两');
  await tab.getByRole('button', { name: '每日签到' }).click();
  await expect(page.getByTestId('toast')).toHaveText('签到成功，获得100万两');
  await expect(tab.getByTestId('daily-sign-in')).toHaveText('今日已签');
  await expect(tab.getByTestId('daily-sign-in')).toBeDisabled();
  await expect(tab.getByTestId('mine-point')).toHaveText('123556万两');
});

test('sharing without a share sheet copies the text and says so', async ({ page, context }) => {
  // The test reads the clipboard back further down, which needs the read permission besides the
  // write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts. The property set on `navigator` itself
  // hides the inherited `share`, so the app finds no share sheet from its first line on.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await signedIn(page);
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '我的' }).click();
  await mine(page).getByText('分享给好友').click();
  await expect(page.getByTestId('toast')).toHaveText('分享内容已复制，快去粘贴给好友吧');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^我发现一款好玩的炼妖模拟器，快来一起玩/);
  // Sharing has to end with the toast; it must not lead on to the invite screen.
  await expect(page.locator('[data-route="/invite_page"]')).toHaveCount(0);
});

test('signing out from settings returns to "首页" signed out', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '我的' }).click();
  await mine(page).getByTestId('mine-settings').click();
  const settings = page.locator('[data-route="/setting_page"]');
  await expect(settings.getByText('设置', { exact: true })).toBeVisible();
  // Any version of three numbers will do, for example 1.2.3, so a release does not break the test.
  await expect(settings.getByTestId('menu-当前版本')).toContainText(/\d+\.\d+\.\d+/);
  await settings.getByRole('button', { name: '退出登录' }).click();

  await expect(settings).toHaveCount(0);
  await expect(frame(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(frame(page).getByTestId('home-page')).toBeVisible();
  // `getItem` gives null only for a missing key, so both entries must be removed; one left with an
  // empty string would fail.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([
    null,
    null,
  ]);
  // Shows that the running app, and not just its storage, treats the player as signed out.
  await frame(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-route="/sign_in"]')).toBeVisible();
});
