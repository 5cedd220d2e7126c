/*
 * Takes the player's summon list through paging, tab changes, a refresh and the detail screen,
 * then checks that two other list screens ask for nothing when opened without arguments. Pull-ups
 * add pages of ten at most, and a pull-down asks for page 1 again. What the screen shows is
 * compared with what the browser sends, so a refresh counts only if its request went out.
 */
import { expect, test } from '@playwright/test';
import { pullDown, pullUp, seenRequests, signedIn } from './support';

test('my summons: four tabs, a second page, pull-down and the detail as manager', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page);
  await page.goto('./');
  await page.getByText('我的宝宝').click();

  const screen = page.locator('[data-route="/my_summon_page"]');
  await expect(screen).toBeVisible();
  // The number in the test id is the tab's type, the same 0 that the refresh request carries
  // below.
  const warehouse = screen.getByTestId('summon-tab-0');
  await expect(warehouse.getByTestId('summon-row').first()).toBeVisible();
  await expect(warehouse.getByTestId('summon-row').first()).toContainText('Lv.');
  await expect(warehouse.getByTestId('summon-row').first()).toContainText(/成长:\d\.\d+ \d+技能 评分:\d+/);

  // The first page holds 10 of the 25; each pull-up at the end brings the next ones.
  await expect(warehouse.getByTestId('summon-row')).toHaveCount(10);
  await pullUp(page, warehouse);
  await expect(warehouse.getByTestId('summon-row')).toHaveCount(20);
  await expect(warehouse.getByTestId('list-footer')).toContainText('上拉加载');
  await pullUp(page, warehouse);
  await expect(warehouse.getByTestId('summon-row')).toHaveCount(25);
  await expect(warehouse.getByTestId('list-footer')).toContainText('没有更多了');

  // Title, type and the least number of rows. It is a minimum because a tab may hold more than its
  // first load shows.
  for (const [title, type, rows] of [
    ['保险柜', 3, 4],
    ['出售中', 1, 10],
    ['出战', 2, 3],
  ] as const) {
    await screen.getByRole('tab', { name: title }).click();
    const pane = screen.getByTestId(`summon-tab-${type}`);
    await expect(pane).toBeVisible();
    await expect(warehouse).toBeHidden();
    // Polling repeats the count until it is high enough; `toHaveCount` could only wait for an
    // exact number.
    await expect.poll(() => pane.getByTestId('summon-row').count()).toBeGreaterThanOrEqual(rows);
  }
  // By now the loop has moved on to 出战, so the label is in the document but not on show; a
  // visibility check would fail.
  await expect(screen.getByTestId('summon-tab-1').getByText('上架中').first()).toBeAttached();

  await screen.getByRole('tab', { name: '仓库' }).click();
  await expect(warehouse).toBeVisible();
  // Paging left the list at its far end, and a pull-down refreshes only from the top.
  await warehouse.getByTestId('summon-row').first().scrollIntoViewIfNeeded();
  // The wait is set up before the gesture, or the request could be gone before anyone listens.
  // Type and page are both compared, so another tab's load or a later page does not count.
  const firstPage = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith('/api/summon/my') &&
      url.searchParams.get('type') === '0' &&
      url.searchParams.get('page') === '1'
    );
  });
  await pullDown(page, warehouse);
  await firstPage;
  await expect(warehouse.getByText('加载成功')).toBeVisible();
  await expect(warehouse.getByTestId('summon-row').first()).toBeVisible();

  await warehouse.getByTestId('summon-row').first().click();
  await expect(page.locator('[data-route="/my_summon_detail_page"]')).toBeVisible();
  await page.goBack();
  await expect(screen).toBeVisible();
  expect(errors).toEqual([]);
});

for (const route of ['/summon_rank_page', '/activity_summon_page']) {
  test(`${route} opens empty and sends nothing without its arguments`, async ({ page }) => {
    await signedIn(page);
    await page.goto(`./#${route}`);
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('summon-row')).toHaveCount(0);
    const seen = await seenRequests(page);
    // Only these two list paths are forbidden; the screen is free to send other requests.
    expect(seen.filter((r) => /rank\/summonorder|activity\/summon/.test(r.path))).toEqual([]);
  });
}
