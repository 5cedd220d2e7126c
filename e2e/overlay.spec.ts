/*
 * Exercises the loading overlay: what still reacts to taps while it is up, and which screen it
 * belongs to. Each test holds one API path, triggers a request on it, checks the page while the
 * reply is outstanding, and later releases the path. The hold must be in place before the tap or
 * navigation that sends the request, or the reply could land before the overlay is checked.
 * Screens are mostly opened through hooks on `window`, which skips the menus.
 */
import { expect, test, type Page } from '@playwright/test';
import { seenRequests, signedIn } from './support';

type Hooks = {
  __qlNavigator: { open(name: string, args?: object): Promise<unknown> };
  __qlHold(path: string): void;
  __qlRelease(path: string): void;
};

const hold = (page: Page, path: string) => page.evaluate((p) => (window as unknown as Hooks).__qlHold(p), path);
const release = (page: Page, path: string) => page.evaluate((p) => (window as unknown as Hooks).__qlRelease(p), path);
/**
 * `void` drops the promise that `open` returns. Without it `evaluate` would wait for that promise
 * to settle before the test could go on.
 */
const open = (page: Page, name: string, args: object = {}) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as Hooks).__qlNavigator.open(n as string, a as object),
    [name, args],
  );
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const sent = async (page: Page, path: string) => (await seenRequests(page)).filter((r) => r.path === path);

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await expect(screen(page, '/appmain')).toBeVisible();
});

test.describe('taps pass through the loading overlay', () => {
  test('guess game: an option tapped during a bet opens its stake sheet', async ({ page }) => {
    await open(page, '/jnyw_page');
    const s = screen(page, '/jnyw_page');
    await expect(s.getByText('第1轮 进行中')).toBeVisible();
    await hold(page, '/api/lucky/index');
    await s.getByTestId('guess-option').nth(2).click();
    await page.getByText('25亿').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(overlay(page)).toBeVisible();
    // Playwright clicks only when the target itself would receive the pointer event, so this step
    // times out if the overlay catches taps.
    await s.getByTestId('guess-option').nth(0).click();
    await expect(page.getByText('请选择消耗多少银两')).toBeVisible();
    await release(page, '/api/lucky/index');
  });

  test('character: "升10级" during a "升1级" request spends nothing; once the reply is in it sends', async ({
    page,
  }) => {
    await open(page, '/member_info_page');
    const s = screen(page, '/member_info_page');
    await expect(s.getByTestId('skill-row')).toHaveCount(4);
    await hold(page, '/api/info/learn');
    const row = s.getByTestId('skill-row').first();
    await row.getByRole('button', { name: '升1级' }).click();
    await expect(overlay(page)).toBeVisible();
    await row.getByRole('button', { name: '升10级' }).click();
    await release(page, '/api/info/learn');
    await expect(overlay(page)).toHaveCount(0);
    // The count is taken after the held reply is in and the overlay has gone. One request means
    // that the tap on 升10级 was dropped, neither sent nor queued for later.
    expect(await sent(page, '/api/info/learn')).toHaveLength(1);
    await row.getByRole('button', { name: '升10级' }).click();
    await expect.poll(async () => (await sent(page, '/api/info/learn')).length).toBe(2);
  });

  test('bag: the other tabs stay usable while the automatic recycling runs', async ({ page }) => {
    await page.getByText('我的道具').click();
    const bag = screen(page, '/package_page');
    await expect(bag.getByTestId('bag-tab-0').getByTestId('bag-cell').first()).toBeVisible();
    await hold(page, '/api/package/search');
    await bag.getByTestId('tidy-button').click();
    await page.getByText('自动回收全部书铁').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(overlay(page)).toBeVisible();
    await bag.getByRole('tab', { name: '仓库' }).click();
    await expect(bag.getByTestId('tidy-button')).toHaveText(/仓库\s*整理/);
    await release(page, '/api/package/search');
  });
});

test('a screen left by the system back during a slow reply takes its overlay with it', async ({ page }) => {
  await hold(page, '/api/exp/config');
  await open(page, '/level_page');
  await expect(screen(page, '/level_page')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  await page.goBack();
  await expect(screen(page, '/level_page')).toHaveCount(0);
  // The path is still held here, so the overlay can only have gone because its screen was left,
  // not because a reply arrived.
  await expect(overlay(page)).toHaveCount(0);
  await page.getByText('我的道具').click();
  await expect(screen(page, '/package_page')).toBeVisible();
  await release(page, '/api/exp/config');
});

test('the rankings’ replies do not lift the summon detail’s overlay while its request is out', async ({ page }) => {
  await hold(page, '/api/summon/detail');
  await open(page, '/my_summon_detail_page', { id: 1, isManager: false });
  await expect(overlay(page)).toBeVisible();
  await open(page, '/rank_page');
  const rank = screen(page, '/rank_page');
  await expect(rank).toBeVisible();
  await expect(rank.getByText('青岚少侠')).toBeVisible();
  // The other two rankings answer at the same moment; let their replies land too.
  await page.waitForTimeout(300);
  // No overlay shows over the rankings although the detail request is still held: the screen
  // underneath does not put its overlay on the one above.
  await expect(overlay(page)).toHaveCount(0);
  await page.goBack();
  await expect(rank).toHaveCount(0);
  // Going back must bring the overlay up again. If a ranking reply had ended the detail screen's
  // loading state, this would fail.
  await expect(overlay(page)).toBeVisible();
  await release(page, '/api/summon/detail');
  await expect(overlay(page)).toHaveCount(0);
});
