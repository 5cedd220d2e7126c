/*
 * Repeats a request while the first one is still unanswered, and checks that the screen ends with
 * rows. One test pulls a market list down during its first load, the other closes and reopens a
 * picker. Both hold an API path through hooks on the window, make the second move, then release
 * the path; each starts signed in on the tab frame.
 */
import { expect, test, type Page } from '@playwright/test';
import { pullDown, signedIn, tapSettledMask } from './support';

type Hooks = {
  __qlNavigator: { open(name: string, args?: object): Promise<unknown> };
  __qlHold(path: string): void;
  __qlRelease(path: string): void;
};

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const hooks = (page: Page) => ({
  // The void drops the promise of open, since evaluate would otherwise wait for it. The name
  // travels as an argument because the callback runs in the browser and cannot see variables of
  // the test.
  open: (name: string) => page.evaluate((n) => void (window as unknown as Hooks).__qlNavigator.open(n), name),
  hold: (path: string) => page.evaluate((p) => (window as unknown as Hooks).__qlHold(p), path),
  release: (path: string) => page.evaluate((p) => (window as unknown as Hooks).__qlRelease(p), path),
});

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.goto('./?standInPictures=off');
  await expect(route(page, '/appmain')).toBeVisible();
});

test('a pull-down while the first load is out shows the rows the server sent, and no failure', async ({ page }) => {
  const h = hooks(page);
  await h.hold('/api/market/lists');
  // Listening starts before the route opens, as waitForRequest misses requests already sent.
  const asked = page.waitForRequest((r) => r.url().includes('/api/market/lists'));
  await h.open('/market_page');
  await asked;
  const tab = route(page, '/market_page').getByTestId('market-tab-0');
  // Created after the first request was awaited, so that one cannot satisfy it: the pull has to
  // bring a request of its own.
  const pulled = page.waitForRequest((r) => r.url().includes('/api/market/lists'));
  await pullDown(page, tab);
  await pulled;
  await h.release('/api/market/lists');
  await expect(tab.getByTestId('summon-row').first()).toBeVisible();
  await expect(tab.getByText('失败')).toHaveCount(0);
});

test('a picker closed and opened again while its first list is out shows its heading and rows', async ({ page }) => {
  const h = hooks(page);
  await h.open('/equi_page');
  const screen = route(page, '/equi_page');
  await expect(screen.getByTestId('slot-book')).toBeVisible();
  await h.hold('/api/package/filter');
  await screen.getByTestId('slot-book').click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  await tapSettledMask(page);
  // The first sheet must be gone, or the visibility check after the second click could pass on it.
  await expect(sheet).toHaveCount(0);
  await screen.getByTestId('slot-book').click();
  await expect(sheet).toBeVisible();
  await h.release('/api/package/filter');
  await expect(sheet.getByTestId('picker-row').first()).toBeVisible();
  await expect(sheet.getByText('请选择', { exact: false })).toBeVisible();
});
