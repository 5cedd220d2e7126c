import { expect, test, type Page } from '@playwright/test';
import { seenRequests, signedIn, type StandInWindow } from './support';

const bag = (page: Page) => page.locator('[data-route="/package_page"]');

async function openBag(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('./');
  await page.getByText('我的道具').click();
  // Callers count the cells straight away and `count()` does not wait, so the first cell must be
  // there before this returns.
  await expect(bag(page).getByTestId('bag-tab-0').getByTestId('bag-cell').first()).toBeVisible();
}

test('the bag grid opens an item sheet whose "存入" moves the item to the warehouse', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openBag(page);
  const grid = bag(page).getByTestId('bag-tab-0');
  const items = await grid.getByTestId('bag-cell').count();
  // Blanks pad the grid to 50 places: 3 items leave 47 blanks, while 60 items leave none.
  expect(items + (await grid.getByTestId('bag-blank').count())).toBe(Math.max(items, 50));

  await grid.getByTestId('bag-cell').first().click();
  const sheet = page.getByTestId('package-detail');
  await expect(sheet).toBeVisible();
  // Read while the sheet is open, so that the item can be recognised again in the warehouse.
  const name = await sheet.locator('.ql-package-detail-head span').first().textContent();
  await sheet.getByRole('button', { name: '存入' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(grid.getByTestId('bag-cell')).toHaveCount(items - 1);

  await bag(page).getByRole('tab', { name: '仓库' }).click();
  await expect(bag(page).getByTestId('tidy-button')).toHaveText(/仓库\s*整理/);
  // Takes the first warehouse cell to be the item just stored; the name check below confirms it.
  await bag(page).getByTestId('bag-tab-1').getByTestId('bag-cell').first().click();
  await expect(page.getByTestId('package-detail')).toContainText(name ?? '');
  // An array makes Playwright compare the whole list, so this also proves that "取出" is the only
  // button and "存入" is gone.
  await expect(page.getByTestId('package-detail').getByRole('button')).toHaveText(['取出']);

  await page.getByTestId('package-detail').getByRole('button', { name: '取出' }).click();
  await bag(page).getByRole('tab', { name: '已装备' }).click();
  await expect(bag(page).getByTestId('tidy-button')).toHaveCount(0);
  await expect(bag(page).getByTestId('bag-tab-3').getByTestId('worn-slot')).toHaveCount(10);
  // Eight of the ten slots are empty, so two pieces are being worn.
  await expect(bag(page).getByTestId('bag-tab-3').getByText('未装备')).toHaveCount(8);
  expect(errors).toEqual([]);
});

test('"回收" asks with the system price and recycles on "确定"', async ({ page }) => {
  await openBag(page);
  const grid = bag(page).getByTestId('bag-tab-0');
  const before = await grid.getByTestId('bag-cell').count();
  await grid.getByTestId('bag-cell').first().click();
  await page.getByTestId('package-detail').getByRole('button', { name: '回收' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('回收提示');
  // The match starts after the price and stops before the item's name, so it holds for any amount
  // and any item.
  await expect(dialog.getByTestId('recycle-question')).toContainText('两（实时变动，以成交时为准）的价格让系统回收【');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(grid.getByTestId('bag-cell')).toHaveCount(before - 1);
});

test('forging: the book brings its iron, "打造" forges and empties both slots', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await page.getByText('打造装备').click();
  const screen = page.locator('[data-route="/equi_page"]');
  await screen.getByTestId('slot-book').click();
  const picker = page.getByTestId('picker-sheet');
  await expect(picker).toContainText('请选择制造指南书');
  await picker.getByTestId('picker-row').first().click();
  await expect(picker).toHaveCount(0);
  // No iron was picked: the prompt disappearing shows that choosing the book filled this slot as
  // well.
  await expect(screen.getByTestId('slot-iron')).not.toContainText('请选择铁');
  await expect(screen.getByTestId('lucky-check')).toBeVisible();
  await screen.getByTestId('craft-button').click();
  await expect(page.getByText('打造成功，获得了65级武器')).toBeVisible();
  await expect(screen.getByTestId('slot-book')).toContainText('请选择书');
  // The success message would look the same after a double submission; the log must show exactly
  // one forge request.
  const forge = (await seenRequests(page)).filter((r) => r.path === '/api/equi/forge');
  expect(forge).toHaveLength(1);
});

test('summon-equipment forging: the lucky-charm row shows once plan and bead are set, and a ticked forge spends charms', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('./');
  await page.getByText('打造宠装').click();
  const screen = page.locator('[data-route="/equion_page"]');
  await expect(screen.getByText('召唤兽装备打造')).toBeVisible();
  // A locator is looked up afresh at each use, so this one constant can be absent during the loop
  // and visible after it.
  const offer = screen.getByText('是否消耗10个幸运符，必得套装效果。');
  for (const [slot, title] of [
    ['slot-book', '请选择上古锻造图策'],
    ['slot-iron', '请选择九眼天珠'],
  ]) {
    // Runs at the start of each round, so the offer is shown to be missing with no slot set and
    // again with just the plan set.
    await expect(offer).toHaveCount(0);
    await screen.getByTestId(slot).click();
    const picker = page.getByTestId('picker-sheet');
    await expect(picker).toContainText(title);
    await picker.getByTestId('picker-row').first().click();
    await expect(picker).toHaveCount(0);
  }
  await expect(offer).toBeVisible();
  await expect(screen.getByText('当前拥有幸运符：88个')).toBeVisible();
  const check = screen.getByTestId('lucky-check');
  await check.click();
  // Waits until the tick has registered, so that the forge below is not sent without it.
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await screen.getByTestId('craft-button').click();
  await expect(screen.getByTestId('slot-book')).toContainText('请选择图策');
  await expect(offer).toHaveCount(0);
  const charms = await page.evaluate(
    () => (window as unknown as StandInWindow).__qlStandIn.users.get(10001)?.lucky_count,
  );
  // The offer row has left the screen by now, so the balance is read from the user record: 88
  // charms less the 10 spent gives 78.
  expect(charms).toBe(78);
});

test('gem inlay: the equipment chooser shows attribute lines; the gem picker opens only after it', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await page.getByText('宝石镶嵌').click();
  const screen = page.locator('[data-route="/equi_add_stone_page"]');
  // Tapped before any equipment is chosen, so it must not open the picker. The same tap further
  // down has to open it, once the equipment slot is filled.
  await screen.getByTestId('slot-stone').click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);

  await screen.getByTestId('slot-gear').click();
  const chooser = page.getByTestId('picker-sheet');
  await expect(chooser).toContainText('请选择装备');
  await expect(chooser.getByTestId('package-ext').first()).toContainText('气血 +');
  // An item that is not yet identified has to be listed too, marked as such, next to those showing
  // attribute lines.
  await expect(chooser.getByText('未鉴定')).toBeVisible();
  await chooser.getByTestId('picker-row').first().click();
  await screen.getByTestId('slot-stone').click();
  await page.getByTestId('picker-sheet').getByTestId('picker-row').first().click();
  await screen.getByTestId('craft-button').click();
  await expect(page.getByText('镶嵌成功')).toBeVisible();
  // The prompt coming back shows that a successful inlay empties the equipment slot, leaving the
  // screen ready for another round.
  await expect(screen.getByTestId('slot-gear')).toContainText('请选择装备');
});
