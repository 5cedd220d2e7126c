/*
 * Buys things as a signed-in player and checks that the screens follow: a summon, an item, a
 * price-board entry, a lot of lucky charms, and a redeemed code. Each test goes from the home page
 * by visible controls, confirms in a dialog and waits for the success toast. The two market tests
 * then count the rows of the list they came from, and the code test looks in the ledger. Uncaught
 * page errors are gathered from before sign-in and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { pullUp, signedIn } from './support';

/**
 * Not narrowed to one copy, so `toHaveCount(0)` can prove that a screen has left, and an action on
 * two copies fails instead of picking one.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Returns the array that the listener goes on filling, so call it before the first navigation and
 * read it last. It catches uncaught exceptions, not console messages or failed requests.
 */
function noErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('summon market: sort tabs, buying a listing on its detail drops it from the market', async ({ page }) => {
  const errors = noErrors(page);
  await signedIn(page);
  await page.goto('./');
  await page.getByText('宝宝市场').click();
  const market = route(page, '/market_page');
  const byTime = market.getByTestId('market-tab-0');
  await expect(byTime.getByTestId('summon-row').first()).toBeVisible();
  // Matches text like `成长:1.25 6技能 评分:3000`; the numbers are free, their order and labels are not.
  await expect(byTime.getByTestId('summon-row').first()).toContainText(/成长:\d\.\d+ \d+技能 评分:\d+/);
  await expect(byTime.getByTestId('summon-row').first()).toContainText(/万两|亿两/);
  await market.getByRole('tab', { name: '按评分' }).click();
  await expect(market.getByTestId('market-tab-1').getByTestId('summon-row').first()).toBeVisible();
  await market.getByRole('tab', { name: '按时间' }).click();

  await pullUp(page, byTime);
  // The list is brought to its end before it is counted, so that one sale shows as exactly one row
  // less and no later page can change the number.
  await expect(byTime.getByTestId('list-footer')).toContainText('没有更多了');
  const first = byTime.getByTestId('summon-row').first();
  // The name is read before the purchase, because `first` is looked up anew each time and points
  // to the next listing once this one is gone.
  const name = (await first.locator('.ql-summon-row-name').textContent()) ?? '';
  const count = await byTime.getByTestId('summon-row').count();
  await first.click();
  const detail = route(page, '/my_summon_detail_page');
  await detail.getByRole('button', { name: '购买' }).click();
  // The dialog is looked up on the page, since it need not sit inside the route's element.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toContainText('恭喜！你获得了');
  // Nothing here navigates back: the detail has to close by itself after the purchase.
  await expect(detail).toHaveCount(0);
  await expect(byTime.getByTestId('summon-row')).toHaveCount(count - 1);
  // This needs the first two listings to have different names, which matters when the market's
  // data is changed.
  await expect(byTime.locator('.ql-summon-row-name').first()).not.toHaveText(name);

  await market.getByRole('button', { name: '幸运符' }).click();
  const lucky = route(page, '/market_lucky_page');
  await expect(lucky.getByText('宝宝市场（幸运符）')).toBeVisible();
  await expect(lucky.getByTestId('summon-row').first()).toContainText('幸运符');
  expect(errors).toEqual([]);
});

test('item market: a kind listing opens an item with its owner, and buying it drops the listing', async ({ page }) => {
  const errors = noErrors(page);
  await signedIn(page);
  await page.goto('./');
  await page.getByText('道具市场').click();
  const home = route(page, '/emarket_page');
  // `exact` keeps out longer names that merely contain 刀, which would make the click ambiguous.
  await home.getByTestId('emarket-home-tab-0').locator('.ql-item-row-name').getByText('刀', { exact: true }).click();
  const listing = route(page, '/emarket_list_page');
  const rows = listing.getByTestId('emarket-tab-0').getByTestId('item-row');
  await expect(rows.first()).toBeVisible();
  // The kind holds 14 listings: the first page and, at its end, the rest.
  await pullUp(page, listing.getByTestId('emarket-tab-0'));
  await expect(rows).toHaveCount(14);
  await listing.getByRole('tab', { name: '未鉴定' }).click();
  await expect(listing.getByTestId('emarket-tab-2').getByTestId('item-row').first()).toContainText('未鉴定');
  // `rows` belongs to the first tab, so that tab has to be on show again before one of its rows is
  // clicked.
  await listing.getByRole('tab', { name: '按时间' }).click();
  // Unidentified items are passed over because the checks that follow expect a score on the row
  // and on the detail.
  const row = rows.filter({ hasNotText: '未鉴定' }).first();
  await expect(row).toContainText(/评分: \d+/);
  await row.click();

  const detail = route(page, '/emarket_detail_page');
  await expect(detail.getByTestId('owner-name')).not.toHaveText('');
  await expect(detail.getByTestId('panel-score')).toContainText('评分：');
  await expect(detail.getByTestId('item-desc')).toContainText('气血 +120');
  await detail.getByRole('button', { name: '购买' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否消耗');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toContainText('购买成功');
  await expect(detail).toHaveCount(0);
  // `rows` carries no filter and so counts the whole tab: the 14 loaded before, less the one
  // bought.
  await expect(rows).toHaveCount(13);
  expect(errors).toEqual([]);
});

test('price board: the confirmation shows the current price and the purchase is made', async ({ page }) => {
  const errors = noErrors(page);
  await signedIn(page);
  await page.goto('./');
  await page.getByText('道具市场').click();
  const home = route(page, '/emarket_page');
  await home.getByRole('tab', { name: '其他道具' }).click();
  await home
    .getByTestId('emarket-home-tab-2')
    .locator('.ql-item-row-name')
    .getByText('吸附石', { exact: true })
    .click();
  const board = route(page, '/emarket_quick_buy_page');
  // `nth` counts from zero, so this is the second row, the one the dialog names as 【80级】.
  const entry = board.getByTestId('board-row').nth(1);
  await expect(entry).toContainText('购入≈');
  await expect(entry).toContainText('回收≈');
  await entry.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('购买提示');
  // The price stands before this text and floats, so only the fixed wording after it is matched.
  await expect(dialog).toContainText('银两（浮动）购买【80级】？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toContainText('购买成功');
  expect(errors).toEqual([]);
});

test('exchange: the chart, both prices and a confirmed purchase of 100 charms', async ({ page }) => {
  const errors = noErrors(page);
  await signedIn(page);
  await page.goto('./');
  await page.getByRole('tab', { name: '我的' }).click();
  // Without `exact`, any button whose name contains 兑换 would match as well.
  await page.getByRole('button', { name: '兑换', exact: true }).click();
  const screen = route(page, '/exchange_page');
  await expect(screen.getByTestId('chart-line')).toBeVisible();
  await expect(screen.getByText('每100个幸运符兑换银两价格走势')).toBeVisible();
  await screen.getByText('买入100幸运符').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('买入提示');
  // The amount in front is left out, as it changes while the dialog is open.
  await expect(dialog).toContainText('两（实时变动，以成交时为准）的价格买入【100幸运符】？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toContainText('买入成功');
  expect(errors).toEqual([]);
});

test('lucky charms: redeeming a code on the offers screen, then the ledger shows it', async ({ page }) => {
  const errors = noErrors(page);
  await signedIn(page);
  await page.goto('./');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('购买', { exact: true }).click();
  const offers = route(page, '/lucky_fist_for_android_page');
  await expect(offers.getByTestId('offer')).toHaveCount(3);
  await offers.getByRole('button', { name: '兑换' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('请输入兑换码').fill('QL2026');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toContainText('兑换成功');
  // Leaving by the screen's own button uncovers the 我的 tab, where the ledger is opened next.
  await offers.getByRole('button', { name: '返回' }).click();
  await page.getByText('明细', { exact: true }).click();
  const ledger = route(page, '/lucky_log_page');
  // Only the first row is looked at, so the ledger has to put the new entry on top.
  await expect(ledger.getByTestId('lucky-log-row').first()).toContainText('兑换码兑换');
  expect(errors).toEqual([]);
});
