/*
 * Covers the app's start: the frame it draws, the headers on its requests, the screens that
 * addresses lead to, and the order in which a deep link loads. Requests are read back through
 * seenRequests, and screens are recognised by `data-route`, with `/appmain` lying beneath the
 * others.
 */
import { expect, test } from '@playwright/test';
import { seenRequests, signedIn } from './support';

test('the app opens on the four-tab frame at 375 x 812', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('./');
  await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
  await expect(page.getByText('首页').first()).toBeVisible();
  expect(page.url()).toContain('#/appmain');
  const box = await page.locator('.ql-app').boundingBox();
  // `boundingBox` gives null for an element that is not visible; the width is then undefined and
  // the comparison fails rather than throwing.
  expect(box?.width).toBe(375);
  expect(errors).toEqual([]);
});

test('requests reach the stand-in server with Accept, and with the token once one is saved', async ({ page }) => {
  await page.goto('./');
  await expect.poll(async () => (await seenRequests(page)).find((r) => r.path.endsWith('/api/app/index'))).toBeTruthy();
  // The poll above has already found this entry, which is what makes the `!` sound.
  const first = (await seenRequests(page)).find((r) => r.path.endsWith('/api/app/index'))!;
  expect(first.headers['accept']).toBe('application/json,*/*');
  expect(first.headers['token']).toBeUndefined();

  await page.evaluate(() => localStorage.setItem('token', 'stand-in-token-10001'));
  await page.reload();
  await expect.poll(async () => (await seenRequests(page)).find((r) => r.path.endsWith('/api/app/index'))).toBeTruthy();
  // `find` takes the first match, so this relies on the reload having started a new log: an entry
  // from before it would carry no token.
  const later = (await seenRequests(page)).find((r) => r.path.endsWith('/api/app/index'))!;
  expect(later.headers['token']).toBe('stand-in-token-10001');
});

test('an address naming a route opens it above the frame', async ({ page }) => {
  await page.goto('./#/sign_in');
  await expect(page.locator('[data-route="/sign_in"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
});

test('an address typed while the app runs opens that route; an unknown one changes nothing', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
  // Just the hash differs, so the browser keeps the document and the running app has to react to
  // the change of address.
  await page.goto('./#/sign_in');
  await expect(page.locator('[data-route="/sign_in"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/sign_in"]')).toHaveCount(0);
  await page.goto('./#/no_such_route');
  await expect(page).toHaveURL(/#\/appmain$/);
  // A single `data-route` element means the frame is alone, with nothing opened above it for the
  // unknown address.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a deep link draws its screen first; the frame beneath and its hidden tabs wait for its replies', async ({
  page,
}) => {
  await signedIn(page);
  // The query must stand before the hash to be part of the page's address. It holds back the reply
  // to `/api/summon/my` until `__qlRelease` is called with that same path.
  await page.goto('./?standInHold=/api/summon/my#/my_summon_page');
  const screen = page.locator('[data-route="/my_summon_page"]');
  await expect(screen).toBeVisible();
  const asked = async (path: string) => (await seenRequests(page)).some((r) => r.path.endsWith(path));
  await expect.poll(() => asked('/api/app/index')).toBe(true);
  // Long enough for the page to go idle, were nothing held back.
  await page.waitForTimeout(1500);
  // An absence cannot be polled for, since it would pass at once; the fixed wait gives a request
  // sent too early time to show up.
  expect(await asked('/api/topic/lists')).toBe(false);
  await expect(page.locator('[data-route="/appmain"] [data-testid="home-page"]')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { __qlRelease(path: string): void }).__qlRelease('/api/summon/my'));
  await expect(screen.getByTestId('summon-row').first()).toBeVisible();
  await expect.poll(() => asked('/api/topic/lists')).toBe(true);
  // Counted rather than checked for visibility, because the summons screen still lies above the
  // frame. It has to be visible only after going back.
  await expect(page.locator('[data-route="/appmain"] [data-testid="home-page"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="/appmain"] [data-testid="home-page"]')).toBeVisible();
});
