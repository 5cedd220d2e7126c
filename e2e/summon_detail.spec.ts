import { expect, test, type Page } from '@playwright/test';
import { seenRequests, signedIn, type StandInWindow } from './support';

type SummonRow = Record<string, unknown>;

/** The stand-in's summons, once its summon world exists (any summon request creates it). */
async function standInSummons(page: Page): Promise<SummonRow[]> {
  return page.evaluate(() => {
    const standIn = (window as unknown as StandInWindow).__qlStandIn;
    // The fallback gives null when there is no summon table yet, and the caller then receives an
    // empty array. The rows returned are serialized copies, so a later state has to be read again.
    const w = standIn.table<{ summons: Map<number, SummonRow> } | null>('summons', () => null);
    return w ? [...w.summons.values()] : [];
  });
}

/** Opens a summon the way the markets and user pages do: as a viewer who does not manage it. */
async function openAsViewer(page: Page, id: number): Promise<void> {
  await page.evaluate((summonId) => {
    const nav = (window as unknown as { __qlNavigator: { open(name: string, args: object): Promise<unknown> } })
      .__qlNavigator;
    // No wait follows the call, so callers must wait for an element of the detail screen
    // themselves.
    void nav.open('/my_summon_detail_page', { id: summonId, isManager: false });
  }, id);
}

const detail = (page: Page) => page.locator('[data-route="/my_summon_detail_page"]');

async function openOwnSummons(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByText('我的宝宝').click();
  await expect(page.locator('[data-route="/my_summon_page"]').getByTestId('summon-row').first()).toBeVisible();
}

test('the owner’s summon from the list shows the owner controls, a listed one only "下架"', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page);
  await openOwnSummons(page);
  const list = page.locator('[data-route="/my_summon_page"]');
  await list.getByTestId('summon-tab-0').getByTestId('summon-row').first().click();

  const screen = detail(page);
  await expect(screen.getByTestId('sd-name')).toBeVisible();
  await expect(screen.getByRole('button', { name: '更多' })).toBeVisible();
  // Exact names matter here: '洗炼' is also part of '快捷洗炼', and a loose match would find two
  // buttons.
  for (const label of ['快捷洗炼', '洗炼', '背包', '快捷打书', '升级', '修改五行', '提升', '学习']) {
    await expect(screen.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(screen.getByTestId('sd-owner')).toHaveCount(0);
  await expect(screen.getByText('PK')).toHaveCount(0);
  await expect(screen.getByTestId('sd-market-bar').getByRole('button')).toHaveText('上架');
  // The price element is there but blank, as this summon is not on sale.
  await expect(screen.getByTestId('sd-price')).toHaveText('');
  await expect(screen.getByTestId('sd-attribute-grid')).toContainText('级别：');
  await expect(screen.getByTestId('sd-aptitude-grid')).toContainText('五行：');
  await expect(screen.getByTestId('sd-attribute-grid')).not.toContainText('null');

  await page.goBack();
  await list.getByRole('tab', { name: '出售中' }).click();
  await list.getByTestId('summon-tab-1').getByTestId('summon-row').first().click();
  await expect(screen.getByTestId('sd-name')).toBeVisible();
  await expect(screen.getByText('PK', { exact: true })).toBeVisible();
  // The summon still belongs to the player, yet being listed takes the editing buttons away; they
  // come back once it is taken off the market below.
  await expect(screen.getByRole('button', { name: '洗炼', exact: true })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '升级' })).toHaveCount(0);
  await expect(screen.getByTestId('sd-market-bar').getByRole('button')).toHaveText('下架');
  // Accepts either kind of price: "1,250万两" matches with its grouping comma, "1250万两" does not,
  // and "30个幸运符" takes the other branch.
  await expect(screen.getByTestId('sd-price')).toHaveText(/^(\d{1,3}(,\d{3})*万两|\d+个幸运符)$/);

  await screen.getByRole('button', { name: '下架' }).click();
  await expect(page.getByTestId('toast')).toContainText('下架成功');
  // The screen updates in place: the same button now offers listing again without the detail being
  // reopened.
  await expect(screen.getByTestId('sd-market-bar').getByRole('button')).toHaveText('上架');
  await expect(screen.getByRole('button', { name: '洗炼', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('another player’s listing shows the owner card and "购买", and buying it closes the screen', async ({ page }) => {
  await signedIn(page);
  await openOwnSummons(page);
  // Picks a summon that is on sale and does not belong to 10001, the id that must own it after the
  // purchase. Rows with point_type 1 are passed over because the price is expected to end in 两.
  const listing = (await standInSummons(page)).find((s) => s.user_id !== 10001 && s.status === 2 && s.point_type !== 1);
  // find returns undefined when nothing fits; failing here is clearer than opening the detail with
  // the id NaN or an error on `listing!`.
  expect(listing).toBeDefined();
  await openAsViewer(page, Number(listing!.id));

  const screen = detail(page);
  await expect(screen.getByTestId('sd-owner')).toContainText('所有者');
  await expect(screen.getByTestId('sd-owner')).toContainText(String(listing!.nickname));
  await expect(screen.getByText('PK', { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: '更多' })).toHaveCount(0);
  for (const label of ['洗炼', '背包', '快捷打书', '修改五行', '提升', '学习']) {
    await expect(screen.getByRole('button', { name: label, exact: true })).toHaveCount(0);
  }
  await expect(screen.getByTestId('sd-price')).toHaveText(/两$/);

  await screen.getByRole('button', { name: '购买' }).click();
  const question = page.getByTestId('buy-question');
  await expect(question).toContainText('是否消耗');
  await expect(question).toContainText(`购买【${String(listing!.name)}】？`);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toContainText(`恭喜！你获得了${String(listing!.name)}`);
  // `detail(page)` finds nothing once the route has been removed, so a count of 0 means the screen
  // closed itself after the purchase.
  await expect(detail(page)).toHaveCount(0);
  // Read afresh, because `listing` is a copy from before the purchase and would still name the old
  // owner.
  const bought = (await standInSummons(page)).find((s) => s.id === listing!.id);
  expect(bought?.user_id).toBe(10001);
});

test('gear goes on from the picker and comes off from the item sheet', async ({ page }) => {
  await signedIn(page);
  await openOwnSummons(page);
  await page.locator('[data-route="/my_summon_page"]').getByTestId('summon-row').first().click();
  const screen = detail(page);
  const wrist = screen.getByTestId('sd-gear-0');
  await expect(wrist).toHaveAttribute('data-worn', 'no');

  // Another slot is opened first to show that the picker's title follows the slot; it is then
  // dismissed without a choice.
  await screen.getByTestId('sd-gear-2').click();
  await expect(page.getByTestId('picker-sheet')).toContainText('请选择铠甲');
  // A tap on the mask just as the sheet shows is taken as the rest of the tap that opened it.
  await expect(async () => {
    // toPass repeats this block: each round taps the mask near the corner and gives the sheet up
    // to a second to go, so a tap that is ignored is followed by another.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await wrist.click();
  const picker = page.getByTestId('picker-sheet');
  await expect(picker).toContainText('请选择护腕');
  const row = picker.getByTestId('picker-row').first();
  // The name has to be read before the tap, because the picker row may be gone afterwards; it is
  // compared with the item sheet later.
  const pieceName = await row.getByTestId('pick-name').innerText();
  await row.click();
  await expect(page.getByTestId('toast')).toContainText('装备成功');
  await expect(wrist).toHaveAttribute('data-worn', 'yes');

  // The same slot now leads elsewhere: empty it opened the picker, worn it opens the sheet of the
  // piece.
  await wrist.click();
  const sheet = page.getByTestId('package-detail');
  await expect(sheet).toContainText(pieceName);
  await sheet.getByRole('button', { name: '放回行囊' }).click();
  await expect(page.getByTestId('toast')).toContainText('已放回行囊');
  await expect(sheet).toHaveCount(0);
  await expect(wrist).toHaveAttribute('data-worn', 'no');
});

test('a detail opened without arguments stays empty and asks nothing', async ({ page }) => {
  await page.goto('./#/my_summon_detail_page');
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('sd-name')).toHaveCount(0);
  const seen = await seenRequests(page);
  // Only detail requests are filtered out, so whatever else the app asks for at startup does not
  // matter. The screen is visible by now, which gives it the chance to have asked.
  expect(seen.filter((r) => r.path.endsWith('/api/summon/detail'))).toEqual([]);
});
