import { expect, test, type Locator, type Page } from '@playwright/test';
import { pullDown } from './support';
import {
  routeGroups,
  failuresShown,
  hold,
  openFresh,
  release,
  route,
  shownText,
  startApp,
  topRoute,
  watchRequests,
  type Requests,
} from './walk';

/** Screens whose list fills only after a tap: the tap, done again with the replies held. */
const FILLED_BY: Record<string, (screen: Locator) => Promise<void>> = {
  '/search_skill_page': (s) => s.getByRole('button', { name: '搜索', exact: true }).click(),
};

/**
 * Marks the pull areas shown on the screen, outermost only, with their place in it; the count. A
 * paged list or a pull-to-refresh area that no other one holds.
 */
const markAreas = (screen: Locator): Promise<number> =>
  screen.evaluate((el) => {
    for (const old of el.querySelectorAll('[data-walk-area]')) old.removeAttribute('data-walk-area');
    const all = [...el.querySelectorAll<HTMLElement>('.ql-paged-list, .ql-pull')].filter((e) => e.checkVisibility());
    const outer = all.filter((e) => !all.some((o) => o !== e && o.contains(e)));
    outer.forEach((e, i) => e.setAttribute('data-walk-area', String(i)));
    return outer.length;
  });

const area = (screen: Locator) => screen.locator('[data-walk-area="0"]');

/** The screen's first pull area once it shows, as the player reads it after everything settled. */
async function settledArea(screen: Locator, requests: Requests): Promise<string> {
  await requests.settled();
  await expect.poll(() => markAreas(screen)).toBeGreaterThan(0);
  return shownText(area(screen));
}

/** The rows the server holds end on the screen: what an undisturbed load shows, with no failure on the way. */
async function expectServerRows(
  page: Page,
  screen: Locator,
  requests: Requests,
  expected: string,
  where: string,
): Promise<void> {
  const shown = await settledArea(screen, requests);
  // Soft: the walk goes on to the next screen, and the report names every one that failed.
  expect.soft(shown, `${where}: an empty list`).not.toBe('');
  expect.soft(shown, `${where}: the server's rows`).toBe(expected);
  expect.soft(await failuresShown(page), `${where}: failures shown`).toEqual([]);
}

test.describe('a pull-down during a held first load ends on the server’s rows', () => {
  for (const names of routeGroups(6)) {
    test(`${names[0]} and ${names.length - 1} more routes`, async ({ page }) => {
      test.setTimeout(120_000);
      await startApp(page);
      const requests = watchRequests(page);
      const walked: string[] = [];
      for (const name of names) {
        await test.step(name, async () => {
          let screen = await openFresh(page, name);
          await FILLED_BY[name]?.(screen);
          await requests.settled();
          if ((await markAreas(screen)) === 0) return;
          const expected = await shownText(area(screen));
          await failuresShown(page);

          await hold(page);
          screen = await openFresh(page, name);
          await FILLED_BY[name]?.(screen);
          await requests.settled(true);
          // A screen that draws its pull area only with its rows cannot be pulled before they are in.
          if ((await markAreas(screen)) === 0) {
            await release(page);
            await requests.settled();
            return;
          }
          await pullDown(page, area(screen));
          await requests.settled(true);
          await release(page);
          await expectServerRows(page, screen, requests, expected, name);
          walked.push(name);
        });
      }
      test.info().annotations.push({ type: 'walked', description: walked.join(' ') });
    });
  }
});

/** The tabs of a screen, by their names; each tab's pane shows its own list. */
const tabs = (screen: Locator) => screen.getByRole('tab');

async function tapTwice(page: Page, tab: Locator): Promise<void> {
  await tab.click();
  // A second tap of an impatient player, within 150 ms of the first.
  await page.waitForTimeout(100);
  await tab.click();
}

test.describe('a second tab tap and a pull-down during a held reload end on the server’s rows', () => {
  const withTabs = ['/appmain', '/market_page', '/rank_page', '/my_summon_page', '/package_page', '/emarket_page'];
  for (const name of withTabs) {
    test(name, async ({ page }) => {
      test.setTimeout(90_000);
      await startApp(page);
      const requests = watchRequests(page);
      const screen = name === '/appmain' ? route(page, name) : await openFresh(page, name);
      await requests.settled();
      const names = await tabs(screen).allInnerTexts();
      expect(names.length).toBeGreaterThan(1);
      for (const [i, tabName] of names.entries()) {
        // The first tab is the one shown; another is tapped first, so the tap switches to it.
        const other = tabs(screen).nth(i === 0 ? 1 : 0);
        const tab = tabs(screen).nth(i);
        await test.step(tabName, async () => {
          await tab.click();
          await requests.settled();
          if ((await markAreas(screen)) === 0) return;
          const expected = await shownText(area(screen));
          await other.click();
          await requests.settled();
          await failuresShown(page);

          await hold(page);
          await tapTwice(page, tab);
          await expect.poll(() => markAreas(screen)).toBeGreaterThan(0);
          await pullDown(page, area(screen));
          await requests.settled(true);
          await release(page);
          await expectServerRows(page, screen, requests, expected, `${name} ${tabName}`);
          test.info().annotations.push({ type: 'walked', description: tabName });
        });
      }
    });
  }
});

/**
 * Screens with lists that open from a row of another screen, by the screen and the row; the topic and
 * the user page draw their pull area only with their rows.
 */
const THROUGH: readonly { name: string; from: string; row: (from: Locator) => Locator }[] = [
  {
    name: '/emarket_list_page',
    from: '/emarket_page',
    row: (s) => s.locator('.ql-item-row-name').getByText('刀', { exact: true }),
  },
  { name: '/more_equi_list_page', from: '/more_equi_kind_page', row: (s) => s.getByTestId('equi-kind').first() },
  { name: '/sacred_lists_page', from: '/sacred_page', row: (s) => s.getByTestId('sacred-row').first() },
];

test.describe('a pull-down during a held first load of a screen opened from a row ends on the server’s rows', () => {
  for (const { name, from, row } of THROUGH) {
    test(name, async ({ page }) => {
      await startApp(page);
      const requests = watchRequests(page);
      const open = async () => {
        const parent = await openFresh(page, from);
        await expect(row(parent)).toBeVisible();
        await requests.settled();
        return parent;
      };
      await row(await open()).click();
      const screen = route(page, name);
      const expected = await settledArea(screen, requests);
      await failuresShown(page);

      const parent = await open();
      await hold(page);
      await row(parent).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', name);
      await requests.settled(true);
      expect(await markAreas(screen), 'a pull area before the rows are in').toBeGreaterThan(0);
      await pullDown(page, area(screen));
      await requests.settled(true);
      await release(page);
      await expectServerRows(page, screen, requests, expected, name);
    });
  }
});
