/*
 * Covers the screens around summon species and skills: the species catalogue, the skill-book
 * sheets, the skill catalogue, the battle-skill ban and the furnace. Each test begins signed in on
 * a loaded start page, which has to be there before the in-page navigator can be called. Tests
 * that need a particular summon open it by id through openOwnSummon, while the others tap their
 * way in. Most steps change something and then check that the same screen shows the change.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './support';

/** Opens a summon's detail as its owner, the way the summon list does. */
async function openOwnSummon(page: Page, id: number): Promise<void> {
  await page.evaluate((summonId) => {
    const nav = (window as unknown as { __qlNavigator: { open(name: string, args: object): Promise<unknown> } })
      .__qlNavigator;
    // `isManager: true` asks for the owner's view, whose buttons the callers press. The promise is
    // not awaited here; the visible name below marks the detail as ready.
    void nav.open('/my_summon_detail_page', { id: summonId, isManager: true });
  }, id);
  await expect(page.locator('[data-route="/my_summon_detail_page"]').getByTestId('sd-name')).toBeVisible();
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await expect(page.getByText('炼妖材料')).toBeVisible();
});

test('a starred species stays on top across a restart, and its detail buys a summon', async ({ page }) => {
  await page.getByText('炼妖材料').click();
  const list = route(page, '/base_summon_page');
  const rows = list.getByTestId('base-summon-row');
  await expect(rows.first()).toBeVisible();
  // The name is kept as a string because `rows.nth(2)` is looked up afresh on each use and points
  // at another species once the starred one has moved.
  const third = (await rows.nth(2).locator('b').textContent()) ?? '';
  await rows.nth(2).getByTestId('base-summon-star').click();
  await expect(rows.first().locator('b')).toHaveText(third);
  await expect(rows.first().getByTestId('base-summon-star')).toHaveAttribute('data-starred', 'true');
  // The starred species must have moved to the top; a second entry left at its old place would
  // make this 2.
  await expect(list.locator('b', { hasText: third })).toHaveCount(1);

  // The address keeps the catalogue, so the restarted app opens it again.
  await page.reload();
  // The list is built again after the reload, so the star has to come from something that outlives
  // the page.
  await expect(rows.first().locator('b')).toHaveText(third);
  await list.getByRole('searchbox').fill('不存在的兽');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByText('没有找到召唤兽')).toBeVisible();
  await expect(rows).toHaveCount(0);

  // Clearing the field and pressing Enter brings the rows back; the next click waits until the
  // second one exists.
  await list.getByRole('searchbox').fill('');
  await list.getByRole('searchbox').press('Enter');
  await rows.nth(1).click();
  const detail = route(page, '/base_summon_detail_page');
  await expect(detail.getByText('详情')).toBeVisible();
  await expect(detail.getByTestId('bsd-price')).toHaveText(/两$/);
  await expect(detail.getByTestId('bsd-aptitude').first()).toContainText('攻击资质：');
  await detail.getByRole('button', { name: '购买' }).click();
  await expect(page.getByTestId('toast')).toContainText('购买成功');
});

test('the skill-book sheets from the summon detail teach a book and buy a missing one', async ({ page }) => {
  await openOwnSummon(page, 5004);
  const screen = route(page, '/my_summon_detail_page');
  await screen.getByRole('button', { name: '快捷打书', exact: true }).click();
  const sheet = page.getByTestId('skill-book-sheet');
  await expect(sheet.getByText('请选择兽决')).toBeVisible();
  await expect(sheet.locator('[data-skill-id="21"]')).toHaveAttribute('data-greyed', 'true');
  const book = sheet.locator('[data-skill-id="2"]').first();
  // Establishes the starting state, so that the greyed look after confirming can be put down to
  // teaching this book.
  await expect(book).toHaveAttribute('data-greyed', 'false');
  await book.click();
  await expect(page.getByText('是否将连击作用到当前召唤兽？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(book).toHaveAttribute('data-greyed', 'true');
  // Both sheets use the same test id, so the first is closed before the second is opened; `sheet`
  // and `bag` are the same query.
  await sheet.getByRole('button', { name: '关闭' }).click();

  await screen.getByRole('button', { name: '背包', exact: true }).click();
  const bag = page.getByTestId('skill-book-sheet');
  await expect(bag.getByText('请选择背包里的兽决(不存在可点击购买)')).toBeVisible();
  const held = bag.locator('[data-skill-id="14"]').first();
  await expect(held.getByTestId('book-count')).toHaveText('2');
  const missing = bag.locator('[data-skill-id="1"]').first();
  await expect(missing.getByTestId('book-buyable')).toBeVisible();
  await missing.click();
  // The price floats, so the pattern leaves the amount open and fixes only the wording around it
  // and the book's name.
  await expect(page.getByText(/^是否消耗.+银两（浮动）购买【必杀】？$/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Buying turns a missing book into a held one: the count becomes 1 and the buy mark goes.
  await expect(missing.getByTestId('book-count')).toHaveText('1');
  await expect(missing.getByTestId('book-buyable')).toHaveCount(0);
});

test('the skill catalogue searches by name and shows a skill’s sheet', async ({ page }) => {
  await page.getByText('技能图鉴').click();
  const list = route(page, '/skills_page');
  await expect(list.getByTestId('skills-row').first()).toBeVisible();
  await list.getByRole('searchbox').fill('高级');
  await list.getByRole('searchbox').press('Enter');
  const rows = list.getByTestId('skills-row');
  // allTextContents does not wait for anything, so this assertion first makes sure that filtered
  // results are showing.
  await expect(rows.first()).toContainText('高级');
  for (const text of await rows.allTextContents()) expect(text).toContain('高级');
  const name = (await rows.first().locator('b').textContent()) ?? '';
  await rows.first().click();
  await expect(page.getByTestId('skill-sheet-name')).toHaveText(name);
});

test('the battle-skill ban toggles a skill and saves the list', async ({ page }) => {
  await openOwnSummon(page, 5004);
  await route(page, '/my_summon_detail_page').getByRole('button', { name: '更多' }).click();
  await page.getByText('禁用主动技能').click();
  const ban = route(page, '/battle_skill_page');
  await expect(ban.getByText('你可以禁用在模拟战斗中不想使用的主动技能。')).toBeVisible();
  const first = ban.getByTestId('battle-skill-row').first();
  // The row has to start as enabled, otherwise the tap would switch the other way and the next
  // expectation would fail.
  await expect(first).toContainText('启用');
  await first.click();
  await expect(first).toContainText('禁用');
  await ban.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('toast')).toContainText('保存成功');
});

test('the furnace takes five items and a direction', async ({ page }) => {
  await page.getByText('八卦炼丹炉').click();
  const furnace = route(page, '/turn_skill_page');
  await expect(furnace.getByTestId('turn-desc')).not.toBeEmpty();
  // Started with nothing chosen, the furnace must refuse with a message before any direction is
  // asked for.
  await furnace.getByRole('button', { name: '启动' }).click();
  await expect(page.getByTestId('toast')).toHaveText('不足5个道具，不能启动');
  for (let i = 0; i < 5; i++) {
    await furnace.getByTestId(`turn-slot-${i}`).getByRole('button').click();
    await page.getByTestId('picker-row').first().click();
    // Waits until the slot no longer shows its empty label, so that the choice has landed before
    // the next slot opens the same picker.
    await expect(furnace.getByTestId(`turn-slot-${i}`).getByRole('button')).not.toHaveText('请选择');
  }
  await furnace.getByRole('button', { name: '启动' }).click();
  await page.getByText('巽', { exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('炼化成功');
  // After a successful run the slot is back to its empty label, so the chosen items do not stay in
  // place for another start.
  await expect(furnace.getByTestId('turn-slot-0').getByRole('button')).toHaveText('请选择');
});
