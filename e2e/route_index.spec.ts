/*
 * Walks through the app's route index, opening each listed route in turn and returning to the
 * index before the next one. Two things are checked on the way: the visible paged lists reach the
 * bottom of their parent box, and no uncaught page error has been raised. The error list is shared
 * by the whole walk and must be empty after each route, so the first failing route is the one
 * named in the message.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './support';

const topRoute = (page: Page) => page.locator('.ql-route[aria-hidden="false"]').getAttribute('data-route');

/** Goes back until the route index is on top again (a screen may have opened another one). */
async function backToIndex(page: Page): Promise<void> {
  // The body does not run when the index is already on top, and five steps back is the limit; the
  // assertion after the loop fails if that was not enough.
  for (let i = 0; i < 5 && (await topRoute(page)) !== '/pages'; i++) await page.goBack();
  await expect(page.locator('[data-route="/pages"]')).toHaveAttribute('aria-hidden', 'false');
}

/** The shown paged lists on the top route that stop above the bottom of the box holding them. */
const listsShortOfTheirBox = (page: Page): Promise<string[]> =>
  page.locator('.ql-route[aria-hidden="false"]').evaluate((route) =>
    [...route.querySelectorAll<HTMLElement>('.ql-paged-list')]
      .filter((list) => list.checkVisibility() && list.parentElement)
      .filter((list) => list.getBoundingClientRect().bottom < list.parentElement!.getBoundingClientRect().bottom - 1)
      .map((list) => list.parentElement!.className || list.parentElement!.tagName),
  );

test('the route index lists every other route, and each opens with no arguments without an error, its lists filling their box', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page);
  await page.goto('./#/pages');
  const rows = page.getByTestId('route-index').locator('li');
  await expect(rows).toHaveCount(103);
  await expect(rows.first()).toHaveText('主页');
  await expect(rows.last()).toHaveText('迷魂塔排行');
  await expect(rows.filter({ hasText: '钓鱼' })).toHaveCount(2);

  // The names are read once up front, in row order, so index i in the loop refers to both the name
  // and the row to click.
  const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name') ?? ''));
  for (const [i, name] of names.entries()) {
    await rows.nth(i).click();
    // `last()` picks one element if the same route is in the page more than once; a bare locator
    // would then fail as ambiguous.
    await expect(page.locator(`.ql-route[data-route="${name}"]`).last()).toBeVisible();
    expect(await listsShortOfTheirBox(page), `lists short of their box on ${name}`).toEqual([]);
    await backToIndex(page);
    expect(errors, `after ${name}`).toEqual([]);
  }
});
