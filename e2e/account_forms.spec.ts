/*
 * Fills in the registration and password reset forms step by step and reads each refusal from the
 * toast. State carries forward within a test: a step usually supplies just the next value, so the
 * toast that follows names the first field still wrong. The tests finish by checking that the
 * screen has closed and whether a token was saved. The last group checks when a form field loses
 * the focus.
 */
import { expect, test, type Page } from '@playwright/test';
import type { StandInWindow } from './support';

const toast = (page: Page) => page.getByTestId('toast');

test('registration checks its fields, sends a code, and signs the new player in', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first load, so an uncaught exception at any step fails the test at its end
  // even if each toast was right.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('./#/register');
  const form = page.locator('[data-route="/register"]');
  await expect(form.getByText('用户注册')).toBeVisible();
  const submit = form.getByRole('button', { name: '注册', exact: true });

  await submit.click();
  await expect(toast(page)).toHaveText('请输入手机号');
  await form.getByPlaceholder('请输入您的手机号').fill('13700000001');
  await submit.click();
  await expect(toast(page)).toHaveText('请输入验证码');

  await form.getByTestId('sms-code-button').click();
  await expect(toast(page)).toHaveText('验证码已发送');
  // The button turns into a countdown; one or two digits are accepted, so the check does not
  // depend on the second at which it looks.
  await expect(form.getByTestId('sms-code-button')).toHaveText(/^\d{1,2}s$/);

  // The wrong code draws no complaint yet. It is refused only once both passwords are present and
  // equal, after the form's own checks have passed.
  await form.getByPlaceholder('请输入验证码').fill('000000');
  await submit.click();
  await expect(toast(page)).toHaveText('请输入密码');
  await form.getByPlaceholder('请输入密码').fill('secret');
  // The trailing space is the whole difference. If the form trimmed its passwords before comparing
  // them, 'secret ' would equal 'secret' and this refusal would not appear.
  await form.getByPlaceholder('请再次输入密码').fill('secret ');
  await submit.click();
  await expect(toast(page)).toHaveText('两次输入的密码不一致');
  await expect(form.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');

  await form.getByPlaceholder('请再次输入密码').fill('secret');
  await submit.click();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(form.getByPlaceholder('请输入您的手机号')).toHaveValue('13700000001');

  await form.getByPlaceholder('请输入验证码').fill('123456');
  await submit.click();
  await expect(toast(page)).toHaveText('注册成功');
  await expect(form).toHaveCount(0);
  const appMain = page.locator('[data-route="/appmain"]');
  await appMain.getByRole('tab', { name: '我的' }).click();
  await expect(appMain.getByTestId('mine-nickname')).toHaveText(/^玩家\d+$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^stand-in-token-\d+$/);
  expect(errors).toEqual([]);
});

test('"登录" on the registration screen goes back one screen', async ({ page }) => {
  await page.goto('./#/register');
  await page.locator('[data-route="/register"]').getByRole('link', { name: '登录' }).click();
  await expect(page.locator('[data-route="/register"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
});

test('password reset checks its fields, keeps them on a refusal, and closes on success', async ({ page }) => {
  await page.goto('./#/forgot_page');
  const form = page.locator('[data-route="/forgot_page"]');
  await expect(form.getByText('找回密码')).toBeVisible();
  const submit = form.getByRole('button', { name: '重置密码' });

  await form.getByPlaceholder('请输入您的手机号').fill('13912345678');
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await submit.click();
  await expect(toast(page)).toHaveText('请输入密码');

  await form.getByPlaceholder('请输入要设置的新密码').fill('n3w');
  await form.getByPlaceholder('请再次输入密码').fill('n3w');
  await submit.click();
  // All fields are valid here, so the refusal concerns the account: no user has this number until
  // the step below assigns it.
  await expect(toast(page)).toHaveText('账号不存在');
  await expect(form.getByPlaceholder('请输入要设置的新密码')).toHaveValue('n3w');

  await page.evaluate(() => {
    const w = (window as unknown as StandInWindow).__qlStandIn;
    // Gives user 10001 the number typed above, so that the same submission now finds an account.
    // The `!` presumes that this user exists; without it the step throws.
    w.users.get(10001)!.mobile = '13912345678';
  });
  await form.getByTestId('sms-code-button').click();
  await expect(toast(page)).toHaveText('验证码已发送');
  // Nothing is typed again: this submission relies on the refusal having left every field filled.
  await submit.click();
  await expect(toast(page)).toHaveText('重置成功,请登录');
  await expect(form).toHaveCount(0);
  // Unlike registration, a reset must not sign the player in, so no token may be stored.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test.describe('a tap on a control keeps the keyboard; a tap on an empty area closes it', () => {
  // `as const` keeps the two words as literal types, which lets `phone[how]` compile as a method
  // call. `tap` throws unless the browser context has touch enabled.
  for (const how of ['tap', 'click'] as const) {
    test(`on the password reset screen, by ${how}`, async ({ page }) => {
      await page.goto('./#/forgot_page');
      const form = page.locator('[data-route="/forgot_page"]');
      const phone = form.getByPlaceholder('请输入您的手机号');
      await phone[how]();
      await phone.fill('13912345678');
      await expect(phone).toBeFocused();

      await form.getByTestId('sms-code-button')[how]();
      await expect(toast(page)).toHaveText('验证码已发送');
      await expect(phone).toBeFocused();
      await form.getByRole('button', { name: '重置密码' })[how]();
      // The code was left empty on purpose: the refusal keeps the form open, so the phone field is
      // still there to be checked.
      await expect(toast(page)).toHaveText('请输入验证码');
      await expect(phone).toBeFocused();

      // A heading is not a control, so it counts as empty area and must take the focus away from
      // the field.
      await form.getByRole('heading', { name: '找回密码' })[how]();
      await expect(phone).not.toBeFocused();
    });
  }
});
