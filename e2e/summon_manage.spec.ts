import { expect, test, type Page } from '@playwright/test';
import { signedIn, type StandInWindow } from './support';

type SummonRow = Record<string, unknown>;

const detail = (page: Page) => page.locator('[data-route="/my_summon_detail_page"]');

/**
 * Opens the newest summon of the warehouse tab as its owner, first giving it `fields` in the
 * stand-in (the list has created the summon world by then).
 */
async function openNewestStoredSummon(page: Page, fields: SummonRow = {}): Promise<void> {
  await page.goto('./');
  await page.getByText('我的宝宝').click();
  const row = page.locator('[data-route="/my_summon_page"]').getByTestId('summon-tab-0').getByTestId('summon-row');
  await expect(row.first()).toBeVisible();
  await page.evaluate((f) => {
    const standIn = (window as unknown as StandInWindow).__qlStandIn;
    // The factory only matters if the table does not exist yet; its empty map would leave `reduce`
    // below nothing to start from, and the test would stop with an error.
    const { summons } = standIn.table<{ summons: Map<number, SummonRow> }>('summons', () => ({ summons: new Map() }));
    const stored = [...summons.values()].filter((s) => s.user_id === 10001 && s.status === 0);
    // The highest id counts as newest: of 5001 and 5007, 5007 wins. The tap below takes the first
    // row, so this relies on the list showing the newest first.
    const newest = stored.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
    Object.assign(newest, f);
  }, fields);
  await row.first().click();
  await expect(detail(page).getByTestId('sd-name')).toBeVisible();
}

/** Growth below 1.3, few skills and a plain name: such a summon is listed for silver only. */
const SILVER_ONLY = { grow: '1.250', skill: '1,2,3', cert_skill: '', name: '神虎' };

test('lists a summon for silver and takes it down again', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the app loads, so that errors during start-up are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page);
  await openNewestStoredSummon(page, SILVER_ONLY);
  const screen = detail(page);
  const bar = screen.getByTestId('sd-market-bar');

  await bar.getByRole('button', { name: '上架' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '上架价格设置' });
  await dialog.getByPlaceholder('请输入价格，单位（万两）').fill('1234567');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toContainText('上架成功');
  // The price is typed in units of 万两 and shown in the same unit, only grouped by thousands:
  // 1234567 becomes 1,234,567万两.
  await expect(screen.getByTestId('sd-price')).toHaveText('1,234,567万两');
  // A text check on a locator fails if several elements match, so this also proves that 下架 is the
  // bar's single button.
  await expect(bar.getByRole('button')).toHaveText('下架');
  await expect(screen.getByText('PK', { exact: true })).toBeVisible();
  // A listed summon can be challenged by PK but no longer offers 洗炼.
  await expect(screen.getByRole('button', { name: '洗炼', exact: true })).toHaveCount(0);

  await bar.getByRole('button', { name: '下架' }).click();
  await expect(page.getByTestId('toast')).toContainText('下架成功');
  await expect(bar.getByRole('button')).toHaveText('上架');
  await expect(screen.getByTestId('sd-price')).toHaveText('');
  expect(errors).toEqual([]);
});

test('a 超级 summon chooses its market first; cancelling the price lists nothing', async ({ page }) => {
  await signedIn(page);
  // The name comes after the spread and so replaces 神虎. Growth and skills stay the same, which
  // leaves the name as the sole reason for the market question.
  await openNewestStoredSummon(page, { ...SILVER_ONLY, name: '超级神虎' });
  const bar = detail(page).getByTestId('sd-market-bar');
  await bar.getByRole('button', { name: '上架' }).click();
  await expect(page.getByText('请选择上架方式')).toBeVisible();
  await page.getByText('上架到幸运符市场').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '上架幸运符设置' });
  await expect(dialog.getByPlaceholder('请输入幸运符，单位（个）')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // This message is found by the component library's own toast class, not by the `toast` test id
  // used elsewhere here.
  await expect(page.locator('.adm-toast-main')).toHaveText('取消');
  await expect(bar.getByRole('button')).toHaveText('上架');
});

test('a nickname shows instead of the name and survives a restart', async ({ page }) => {
  await signedIn(page);
  await openNewestStoredSummon(page);
  const name = detail(page).getByTestId('sd-name');
  const ownName = await name.innerText();

  await detail(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('改名', { exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '重命名' });
  // Seven characters, one more than the limit of six, so the name must stay as it was.
  await dialog.getByPlaceholder('仅对自己生效').fill('一二三四五六七');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toContainText('不能大于6个字');
  await expect(name).toHaveText(ownName);

  await detail(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('改名', { exact: true }).click();
  // `dialog` is looked up afresh at every use, so it now finds the second rename dialog.
  await dialog.getByPlaceholder('仅对自己生效').fill('小白');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(name).toHaveText('小白');

  await page.goto('about:blank');
  // No new sign-in is needed: the script added by `signedIn` runs again on every load of this
  // page.
  await openNewestStoredSummon(page);
  await expect(detail(page).getByTestId('sd-name')).toHaveText('小白');
});
