/*
 * Measures dialogs and sheets as the browser lays them out: fields stay inside their dialog, long
 * texts and hints wrap, a tall sheet stays on the screen, and a menu row has the right colour.
 * Sizes come from box, and expectFieldInside first lets the opening animation end through settled.
 * A table of three dialogs yields one test per entry, while the other tests each treat a single
 * dialog or sheet.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedIn } from './support';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openRoute(page: Page, name: string): Promise<void> {
  await page.goto('./');
  await expect(route(page, '/appmain')).toBeVisible();
  await page.evaluate((r) => {
    const nav = (window as unknown as { __qlNavigator: { open(name: string): Promise<unknown> } }).__qlNavigator;
    void nav.open(r);
  }, name);
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here spares the callers a
  // null check and names the cause.
  if (!b) throw new Error('not laid out');
  return b;
}

/** Waits out the dialog's opening animation: measured mid-scale, its boxes shift between reads. */
async function settled(dialog: Locator): Promise<void> {
  const body = dialog.locator('.adm-center-popup-body');
  let last = '';
  await expect
    .poll(
      async () => {
        const b = await body.boundingBox();
        const now = b ? JSON.stringify(b) : '';
        // Two reads 100 ms apart must agree. With widths of 270, 280 and 280 the results are
        // false, false and true. An absent body reads as an empty text and does not count as
        // still.
        const still = now !== '' && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** The field lies within the dialog's width. */
async function expectFieldInside(dialog: Locator, field: Locator): Promise<void> {
  // The two boxes below are read one after the other, so a dialog still growing would give values
  // that do not belong together.
  await settled(dialog);
  const d = await box(dialog.locator('.adm-center-popup-body'));
  const f = await box(field);
  // Both side edges are checked: for a dialog at x 40 with a width of 300, the field must lie
  // between 40 and 340. Height is not compared here.
  expect(f.x).toBeGreaterThanOrEqual(d.x);
  expect(f.x + f.width).toBeLessThanOrEqual(d.x + d.width);
}

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

/**
 * Each open loads the app afresh and ends with the click that brings up its dialog, so the entries
 * do not depend on one another. The hint is the placeholder by which the test finds the field.
 */
const twoLineDialogs: { name: string; hint: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the lucky-charm shop’s redeem code',
    hint: '请输入兑换码',
    open: async (page) => {
      await page.goto('./');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('购买', { exact: true }).click();
      await route(page, '/lucky_fist_for_android_page').getByRole('button', { name: '兑换' }).click();
    },
  },
  {
    name: 'the report of a topic',
    hint: '请输入举报原因',
    open: async (page) => {
      await page.goto('./');
      await page.getByRole('tab', { name: '社区' }).click();
      await route(page, '/appmain').getByTestId('topic-row').first().click();
      await route(page, '/topic_page').getByRole('button', { name: '帖子菜单' }).click();
      await page.getByText('举报', { exact: true }).click();
    },
  },
  {
    name: 'the redeem code sent in a conversation',
    hint: '请输入兑换码',
    open: async (page) => {
      await page.goto('./');
      await page.getByRole('tab', { name: '会话' }).click();
      await route(page, '/appmain').getByTestId('conversation-row').first().click();
      await route(page, '/chat_log_page').getByRole('button', { name: '消息类型' }).click();
      await page.getByText('兑换码', { exact: true }).click();
    },
  },
];

// The loop registers the tests when the file is loaded. The names must differ, because Playwright
// refuses two tests with the same title in a file.
for (const { name, hint, open } of twoLineDialogs) {
  test(`${name}: the field fits in its dialog, wraps a long text and grows to two lines at most`, async ({ page }) => {
    await open(page);
    const dialog = page.getByRole('dialog');
    const field = dialog.getByPlaceholder(hint);
    await expectFieldInside(dialog, dialog.locator('.ql-dialog-field'));
    // Taken while the field is empty, as the measure for the growth checked below.
    const oneLine = (await box(field)).height;
    await field.fill('这位玩家在帖子里发广告'.repeat(6));
    // The phrase has 11 characters, so six copies make 66, and the field keeps the first 50.
    await expect(field).toHaveValue('这位玩家在帖子里发广告'.repeat(6).slice(0, 50));
    const grown = (await box(field)).height;
    // With a single line of 20 px, the height must lie between 30 and 50: two lines of 40 pass,
    // one line or three lines of 60 fail.
    expect(grown).toBeGreaterThan(oneLine * 1.5);
    expect(grown).toBeLessThan(oneLine * 2.5);
    // Wrapped, not scrolled sideways out of view.
    expect(await field.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Checked again with the long text in place, since a field that fits when empty could still be
    // widened by its content.
    await expectFieldInside(dialog, dialog.locator('.ql-dialog-field'));
  });
}

test('the arena reward dialog wraps its long hint inside the dialog', async ({ page }) => {
  await page.goto('./');
  await page.getByText('我的宝宝').click();
  await expect(route(page, '/my_summon_page').getByTestId('summon-row').first()).toBeVisible();
  await page.evaluate(() => {
    const nav = (window as unknown as { __qlNavigator: { open(name: string): Promise<unknown> } }).__qlNavigator;
    void nav.open('/contest_page');
  });
  await route(page, '/contest_page').getByRole('button', { name: '规则' }).click();
  await page
    .locator('.ql-sheet')
    .getByRole('button', { name: /Lv\.\d+/ })
    .first()
    .click();
  // Selected by its title, so that another open element with the dialog role is not taken for it.
  const dialog = page.getByRole('dialog').filter({ hasText: '银两设置' });
  // The hint is an element of its own, which makes it measurable; a native placeholder has no box
  // to ask for.
  const hint = dialog.locator('.ql-dialog-hint');
  await expect(hint).toHaveText('请输入本次擂台挑战奖励，单位（万两）');
  await expectFieldInside(dialog, dialog.locator('.ql-dialog-field'));
  // The whole hint shows inside the field, on as many lines as it needs.
  const f = await box(dialog.locator('.ql-dialog-field'));
  const h = await box(hint);
  expect(h.x + h.width).toBeLessThanOrEqual(f.x + f.width);
  // Together with the width check above, this keeps the hint's right and lower edges inside the
  // field, so a wrapped line may not spill out at the bottom.
  expect(h.y + h.height).toBeLessThanOrEqual(f.y + f.height);
  expect(await hint.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const input = dialog.getByPlaceholder('请输入本次擂台挑战奖励，单位（万两）');
  await input.fill('100');
  // The separate hint has to give way once there is a value, or it would cover the number.
  await expect(hint).toBeHidden();
});

test('the school sheet taller than the screen scrolls to its first school', async ({ page }) => {
  await openRoute(page, '/member_info_page');
  const s = route(page, '/member_info_page');
  await s.getByRole('button', { name: '更换' }).click();
  const sheet = page.locator('.adm-action-sheet-popup .adm-popup-body');
  await expect(sheet.getByText('请选择门派')).toBeAttached();
  const b = await box(sheet);
  // A negative top would put the first rows above the screen, where scrolling within the sheet
  // could not bring them back.
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.height).toBeLessThanOrEqual(812.5);
  await sheet.getByText('大唐官府').scrollIntoViewIfNeeded();
  const first = await box(sheet.getByText('大唐官府'));
  // After scrolling, the first school must really lie below the screen's top edge; the click that
  // follows also needs it to be reachable.
  expect(first.y).toBeGreaterThanOrEqual(0);
  await sheet.getByText('大唐官府').click();
  await expect(page.getByText('是否重新选择门派【大唐官府】？（首次免费）')).toBeVisible();
});

test('the summon detail’s more sheet shows its rows in red 0xFFF44336', async ({ page }) => {
  await page.goto('./');
  await page.getByText('我的宝宝').click();
  await route(page, '/my_summon_page').getByTestId('summon-tab-0').getByTestId('summon-row').first().click();
  const detail = route(page, '/my_summon_detail_page');
  await detail.getByRole('button', { name: '更多' }).click();
  const row = page.locator('.adm-action-sheet-button-item-name', { hasText: '改名' });
  // The colour in the title is written as alpha, red, green, blue: FF is opaque, F4 is 244, 43 is
  // 67 and 36 is 54. The browser reports computed colours in the rgb form, so that form is
  // compared.
  await expect(row).toHaveCSS('color', 'rgb(244, 67, 54)');
});
