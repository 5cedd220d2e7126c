/*
 * Follows signing in from a signed-out start: the profile tab leads to the sign-in screen, a code
 * is requested, and the form is sent. The first test goes on to reload the page and expects the
 * login to hold, while collecting uncaught page errors from start to end. The other tests open the
 * sign-in address directly and cover the empty-field messages and the two agreement links.
 */
import { expect, test } from '@playwright/test';

test('signed out, "我的" leads to sign-in; a code, a sign-in, and the login survives a restart', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('./');
  const frame = page.locator('[data-route="/appmain"]');
  await expect(frame.getByTestId('home-page')).toBeVisible();

  await frame.getByRole('tab', { name: '我的' }).click();
  const signIn = page.locator('[data-route="/sign_in"]');
  await expect(signIn).toBeVisible();
  // Playwright's getByRole skips anything under aria-hidden="true", so a plain attribute selector
  // is used to find the tab while the sign-in screen covers the frame.
  await expect(frame.locator('[role="tab"]', { hasText: '首页' })).toHaveAttribute('aria-selected', 'true');

  await signIn.getByPlaceholder('请输入手机号').fill('13912345678');
  await signIn.getByTestId('sms-code-button').click();
  await expect(page.getByTestId('toast')).toHaveText('验证码已发送');
  // The button turns into a countdown of one or two digits: "59s" would match, "100s" would not.
  await expect(signIn.getByTestId('sms-code-button')).toHaveText(/^\d{1,2}s$/);

  await signIn.getByPlaceholder('请输入验证码').fill('123456');
  await signIn.getByRole('button', { name: '注册 / 登录' }).click();
  await expect(page.getByTestId('toast')).toHaveText('登录成功');
  await expect(signIn).toHaveCount(0);
  await expect(frame).toHaveAttribute('aria-hidden', 'false');

  // Signing in returns to the frame without switching tabs, so the profile tab has to be tapped
  // again.
  await frame.getByRole('tab', { name: '我的' }).click();
  await expect(frame.getByTestId('mine-page')).toBeVisible();
  await expect(frame.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(frame.getByTestId('home-page')).toBeVisible();
  await frame.getByRole('tab', { name: '我的' }).click();
  await expect(frame.getByTestId('mine-page')).toBeVisible();
  // Checked after the profile page is visible, so the tap has taken effect and has not led to
  // sign-in a second time.
  await expect(page.locator('[data-route="/sign_in"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('sign-in checks its fields before sending', async ({ page }) => {
  await page.goto('./#/sign_in');
  const signIn = page.locator('[data-route="/sign_in"]');
  await signIn.getByRole('button', { name: '注册 / 登录' }).click();
  await expect(page.getByTestId('toast')).toHaveText('账号不能为空');
  // Only the phone number is filled in, so the second tap gets past the first check and stops at
  // the missing code.
  await signIn.getByPlaceholder('请输入手机号').fill('13912345678');
  await signIn.getByRole('button', { name: '注册 / 登录' }).click();
  await expect(page.getByTestId('toast')).toHaveText('验证码不能为空');
});

test('the agreement links open their articles', async ({ page }) => {
  await page.goto('./#/sign_in');
  for (const link of ['《用户协议》', '《隐私政策》']) {
    await page.locator('[data-route="/sign_in"]').getByText(link).click();
    const article = page.locator('[data-route="/aboutus_page"]');
    // slice(1, -1) drops the surrounding title marks: '《用户协议》' becomes '用户协议', which is looked for
    // inside the article.
    await expect(article.getByText(link.slice(1, -1)).first()).toBeVisible();
    await page.goBack();
    // The article must be gone before the next round, because both links open the same route and
    // the old one could otherwise satisfy the check.
    await expect(article).toHaveCount(0);
  }
});
