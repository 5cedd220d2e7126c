import { expect, test, type Page } from '@playwright/test';
import { seenRequests, signedIn } from './support';

interface Hooks {
  __qlHold(path: string): void;
  __qlRelease(path: string): void;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The choice's action sheet open and at rest, with the page's clock stopped from here on. */
async function sheetAtRest(page: Page, choice: string): Promise<void> {
  const row = page.locator('.adm-action-sheet-button-item', { hasText: choice });
  await expect(row).toBeVisible();
  await expect
    .poll(() => row.evaluate((el) => getComputedStyle(el.closest('.adm-popup-body')!).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const asked = async (page: Page, path: string): Promise<number> =>
  (await seenRequests(page)).filter((r) => r.path.endsWith(path)).length;

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await signedIn(page);
});

test.describe('a choice in an action sheet leads on 300 ms after the tap', () => {
  const cases = [
    { screen: '/scene_page', row: 'scene-row', choice: '常规' },
    { screen: '/stake_person_page', row: 'stake-test-row', choice: '召唤兽' },
  ];
  for (const { screen, row, choice } of cases) {
    test(`${screen}: "${choice}" opens the summon picker`, async ({ page }) => {
      await page.goto(`./#${screen}`);
      await route(page, screen).getByTestId(row).first().click();
      await sheetAtRest(page, choice);
      await page.locator('.adm-action-sheet-button-item', { hasText: choice }).click();
      // The picker asks for the deployed summons as it opens.
      await page.clock.runFor(290);
      expect(await asked(page, 'api/summon/battle')).toBe(0);
      // The sheet is still sliding away: the wait runs from the tap, not from the end of that.
      await page.clock.runFor(10);
      await expect.poll(() => asked(page, 'api/summon/battle')).toBe(1);
      await page.clock.resume();
      await expect(page.getByTestId('battle-summon-row').first()).toBeVisible();
    });
  }

  test('"人物" fights at once', async ({ page }) => {
    await page.goto('./#/stake_person_page');
    await route(page, '/stake_person_page').getByTestId('stake-test-row').first().click();
    await sheetAtRest(page, '人物');
    // Held, so that the overlay shows for as long as the request is out.
    await page.evaluate(() => (window as unknown as Hooks).__qlHold('/api/stakes/battle'));
    await page.locator('.adm-action-sheet-button-item', { hasText: '人物' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.evaluate(() => (window as unknown as Hooks).__qlRelease('/api/stakes/battle'));
    await expect.poll(() => asked(page, 'api/stakes/battle')).toBe(1);
    expect(await asked(page, 'api/summon/battle')).toBe(0);
  });
});
