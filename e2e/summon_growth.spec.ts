import { expect, test, type Page } from '@playwright/test';
import { seenRequests, signedIn } from './support';

/** Opens a route with arguments the way the app's screens do. */
async function openRoute(page: Page, name: string, args: object): Promise<void> {
  // The hook appears only once the app's code has run; calling `open` on it sooner would throw
  // inside the page.
  await page.waitForFunction(() => '__qlNavigator' in window);
  await page.evaluate(
    ([route, routeArgs]) => {
      const nav = (window as unknown as { __qlNavigator: { open(name: string, args: object): Promise<unknown> } })
        .__qlNavigator;
      // The promise is dropped on purpose: it resolves when the route closes, so returning it
      // would keep `evaluate` waiting while the screen is open.
      void nav.open(route as string, routeArgs as object);
    },
    [name, args],
  );
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.beforeEach(async ({ page }) => {
  // This must come before `goto`, because it registers a script that fills the storage while the
  // page loads.
  await signedIn(page);
  await page.goto('./');
  await expect(page.getByText('合宠', { exact: true })).toBeVisible();
});

test('merging two summons: pickers, preview, options, then the new summon’s detail', async ({ page }) => {
  await page.getByText('合宠', { exact: true }).click();
  const screen = route(page, '/merge_page');
  await screen.getByTestId('merge-slot-primary').click();
  const picker = page.getByTestId('summon-picker');
  await picker.getByTestId('picker-row').first().click();
  // Both slots use a picker with the same test id, so the first must be gone before the second is
  // looked up.
  await expect(picker).toHaveCount(0);
  await screen.getByTestId('merge-slot-secondary').click();
  const rows = page.getByTestId('summon-picker').getByTestId('picker-row');
  // The first row is the summon just put in the primary slot. It stays listed but dimmed and
  // disabled, so the second row is picked instead.
  await expect(rows.first()).toHaveCSS('opacity', '0.3');
  await expect(rows.first()).toHaveAttribute('aria-disabled', 'true');
  await rows.nth(1).click();

  await expect(screen.getByTestId('merge-ranges')).toContainText('攻击资质：');
  await expect(screen.getByTestId('merge-lucky')).toContainText('当前拥有幸运符：88个。');
  await screen.getByRole('checkbox', { name: 'mainlucky' }).click();
  await expect(screen.getByTestId('merge-odds-primary')).toHaveText('100%');
  await screen.getByRole('button', { name: '合成' }).click();
  await expect(route(page, '/my_summon_detail_page').getByTestId('sd-name')).toBeVisible();
  // The detail takes the place of the merge screen instead of lying on top of it.
  await expect(route(page, '/merge_page')).toHaveCount(0);
  await expect(route(page, '/my_summon_detail_page').getByRole('button', { name: '更多' })).toBeVisible();
});

test('feeding 元宵 and renewing the allowance', async ({ page }) => {
  await openRoute(page, '/eat_page', { id: 5001 });
  const screen = route(page, '/eat_page');
  await expect(screen.getByTestId('eat-allowance')).toContainText('还可以喂食12个元宵(80万两)，4本炼兽珍经(100万两)');
  // There is more than one 全吃 button; the first belongs to 元宵, as the toast with the full
  // allowance of 12 confirms.
  await screen.getByRole('button', { name: '全吃' }).first().click();
  await expect(page.getByTestId('toast')).toContainText('吃了12个元宵');
  await expect(screen.getByTestId('eat-allowance')).toContainText('还可以喂食0个元宵');
  await expect(screen.getByRole('button', { name: '吃1个元宵' }).first()).toHaveAttribute('aria-disabled', 'true');
  await screen.getByRole('button', { name: '重置' }).click();
  // A renewal sets the allowance to 15 and 5, not back to the 12 and 4 that this summon started
  // with.
  await expect(page.getByText('今天第1次重置，是否要消耗600亿重置可食用数量为15和5？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(screen.getByTestId('eat-allowance')).toContainText('还可以喂食15个元宵(80万两)，5本炼兽珍经');
});

test('levelling up and spreading potential points', async ({ page }) => {
  await openRoute(page, '/level_up_page', { id: 5001 });
  const screen = route(page, '/level_up_page');
  await expect(screen.getByText('级别:60')).toBeVisible();
  await screen.getByRole('button', { name: '升级', exact: true }).click();
  // `exact` matters because names match by substring otherwise, and this screen also has a 确定加点
  // button.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(screen.getByText('级别:61')).toBeVisible();
  await expect(screen.getByTestId('lv-potential')).toHaveText('5');
  await screen.getByRole('button', { name: '体力加1' }).click();
  await screen.getByRole('button', { name: '体力加1' }).click();
  // The counter falls with each tap, before 确定加点 is pressed: 5 points less 2 taps leaves 3.
  await expect(screen.getByTestId('lv-potential')).toHaveText('3');
  await screen.getByRole('button', { name: '确定加点' }).click();
  await expect(page.getByTestId('toast')).toContainText('加点成功');
  await expect(route(page, '/level_up_page')).toHaveCount(0);
});

test('exchanging a summon for a divine beast', async ({ page }) => {
  await page.getByText('神兽兑换', { exact: true }).click();
  await route(page, '/sacred_page').getByText('泡泡灵仙').click();
  await route(page, '/sacred_lists_page').getByTestId('sacred-row').first().click();
  const screen = route(page, '/sacred_detail_page');
  await expect(screen.getByTestId('sacred-need')).toHaveText('消耗5技能宝宝或同类型置换');
  await screen.getByRole('button', { name: '兑换' }).click();
  const picker = page.getByTestId('summon-picker');
  await expect(picker.getByTestId('picker-row').first()).toContainText('技能数量:');
  await picker.getByTestId('picker-row').first().click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('兑换成功');
  // Read once without retrying, so it has to follow the success toast; by then the request has
  // been seen.
  const paths = (await seenRequests(page)).map((r) => r.path);
  expect(paths).toContain('/api/sacred/create');
});
