/*
 * Checks the update dialog and which home entries ask for an account. The installed version is set
 * through the `standInAppVersion` query parameter, and the address opened by "去更新" is read back
 * with openedUrls. The second test never signs in, so it sees the menu as a visitor does.
 */
import { expect, test } from '@playwright/test';
import { openedUrls, recordWindowOpen } from './support';

test('an older installed version gets the update dialog; "去更新" opens the address and keeps it open', async ({
  page,
}) => {
  await recordWindowOpen(page);
  await page.goto('./?standInAppVersion=1.0.10');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('更新提示')).toBeVisible();
  await expect(dialog.getByText('有可用更新，是否去更新？')).toBeVisible();
  await dialog.getByRole('button', { name: '去更新' }).click();
  // Polled because the click can return before the address has been opened.
  await expect.poll(() => openedUrls(page)).toEqual(['https://example.com/download']);
  await expect(dialog.getByText('更新提示')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('更新提示')).toHaveCount(0);
});

test('the home menu gates entries by sign-in; the leaderboard opens for everyone', async ({ page }) => {
  await page.goto('./');
  const home = page.locator('[data-route="/appmain"]').getByTestId('home-page');
  await home.getByText('押镖', { exact: true }).click();
  await expect(page.locator('[data-route="/sign_in"]')).toBeVisible();
  await page.goBack();
  await home.getByText('抓鬼', { exact: true }).click();
  // Its own requests need an account, so the sign-in screen may already cover it: either is on top.
  const hunt = page.locator('[data-route="/active_zhuagui_page"]');
  await expect(hunt).toBeAttached();
  // `or` matches both screens and the filter keeps the visible one. A count of 1 therefore holds
  // whichever is on top, and fails if both or neither can be seen.
  await expect(hunt.or(page.locator('[data-route="/sign_in"]')).filter({ visible: true })).toHaveCount(1);
  // Start afresh, without the sign-in screen that may follow.
  await page.goto('./');
  await home.getByRole('button', { name: '排行榜', exact: true }).click();
  await expect(page.locator('[data-route="/rank_page"]')).toBeVisible();
});
