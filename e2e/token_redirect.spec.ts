/*
 * Has the server answer with a redirect and checks that the screen reports a failed connection,
 * the landing address records no visit and the stored token is unchanged.
 */
import { expect, test } from '@playwright/test';
import { REDIRECT_LANDING, type HostileReplyRule } from '../mock/hostile_replies';
import { signedIn } from './support';

test('a redirect from the server is not followed: the token goes nowhere else and the reply is a failure', async ({
  page,
  baseURL,
}) => {
  await signedIn(page);
  // The browser cannot tell where a followed redirect leads, so none may be followed, even this one.
  const rule: HostileReplyRule = { kind: 'redirect', location: new URL(REDIRECT_LANDING, baseURL).href };
  // Set by an init script, so the rule is in place before the app sends its first request.
  await page.addInitScript((r) => (window.__qlHostileReply = r), rule);
  await page.goto('./#/member_point_page');
  await expect(page.locator('[data-route="/member_point_page"]')).toBeVisible();
  await expect(page.getByText('连接服务器失败').first()).toBeVisible();
  expect(await page.evaluate(() => window.__qlRedirectLanding ?? [])).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('stand-in-token-10001');
});
