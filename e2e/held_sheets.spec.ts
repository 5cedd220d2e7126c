/*
 * Runs one test per row of OPENERS in two passes. The first pass opens the sheet undisturbed and
 * records the text of its popup; the second holds the replies, opens the sheet, closes it, opens
 * it again and only then lets the replies through. The text at the end must equal the recorded
 * one, with no failures shown. Both passes reach the control through a newly opened route with the
 * same arguments, so the two texts can be compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { failuresShown, hold, openFresh, ownSummon, release, shownText, startApp, watchRequests } from './walk';

/**
 * Tests compare the count with 0 or 1, so a second sheet stacked on the first fails as surely as
 * one that never opened.
 */
const layers = (page: Page) => page.locator('.adm-popup-body:visible');

interface Opener {
  route: string;
  what: string;
  /** Arguments of the route, found on the page. */
  args?: (page: Page) => Promise<object>;
  opener: (screen: Locator) => Locator;
}

const slot = (id: string) => (s: Locator) => s.getByTestId(id);
/**
 * Gives back a function, because the table is built before any page exists and the summon's id can
 * only be looked up inside a running test. The pattern /./ takes any summon whose name is not
 * empty.
 */
const detailOf = (named: RegExp) => async (page: Page) => ({
  id: await ownSummon(page, (s) => named.test(s.name)),
  isManager: true,
});

/** Every control that opens a sheet whose rows come with a request. */
const OPENERS: Opener[] = [
  { route: '/equi_page', what: '选书', opener: slot('slot-book') },
  { route: '/equion_page', what: '选图策', opener: slot('slot-book') },
  { route: '/trinket_page', what: '选指南书', opener: slot('slot-book') },
  { route: '/equi_add_stone_page', what: '选装备', opener: slot('slot-gear') },
  { route: '/trinket_stone_page', what: '选灵饰', opener: slot('slot-gear') },
  { route: '/stone_add_page', what: '选装备', opener: slot('slot-gear') },
  { route: '/stone_get_page', what: '选召唤兽', opener: slot('slot-summon') },
  { route: '/spirit_merge_page', what: '选灵石', opener: slot('slot-first') },
  { route: '/spirit_toequi_page', what: '选装备', opener: slot('slot-gear') },
  { route: '/merge_page', what: '选主宠', opener: slot('merge-slot-primary') },
  { route: '/turn_skill_page', what: '放入', opener: (s) => s.getByTestId('turn-slot-0').getByRole('button') },
  {
    route: '/my_summon_detail_page',
    what: '找回技能',
    args: detailOf(/超级|泡泡灵仙/),
    opener: (s) => s.getByRole('button', { name: '找回技能' }),
  },
  { route: '/create_topic_page', what: '插入召唤兽', opener: (s) => s.getByRole('button', { name: '插入召唤兽' }) },
  { route: '/create_topic_page', what: '插入道具', opener: (s) => s.getByRole('button', { name: '插入道具' }) },
  ...['学习', '快捷打书'].map((label) => ({
    route: '/my_summon_detail_page',
    what: label,
    args: detailOf(/./),
    // Without exact, a role name matches as a substring, so a longer label containing this one
    // would match too.
    opener: (s: Locator) => s.getByRole('button', { name: label, exact: true }),
  })),
  ...[0, 1, 2].map((i) => ({
    route: '/my_summon_detail_page',
    what: `装备 ${i}`,
    args: detailOf(/./),
    opener: slot(`sd-gear-${i}`),
  })),
];

/** The route with its sheet's opener shown. */
async function reach(page: Page, row: Opener, args: object): Promise<Locator> {
  const screen = await openFresh(page, row.route, args);
  const opener = row.opener(screen);
  await expect(opener).toBeVisible();
  // A locator is resolved anew at each use, so the caller can click the same one again after the
  // sheet has closed.
  return opener;
}

/** Closes the sheet as the phone's back gesture does. */
async function closeSheet(page: Page): Promise<void> {
  await page.goBack();
  // Waits until the old sheet is out of view; otherwise the next count of 1 could be met by the
  // sheet still leaving.
  await expect(layers(page)).toHaveCount(0);
}

test.describe('a sheet closed and opened again while its first request is held shows its rows', () => {
  for (const row of OPENERS) {
    // Playwright rejects equal titles within a file, so rows that share a route need a different
    // "what".
    test(`${row.route} ${row.what}`, async ({ page }) => {
      await startApp(page);
      const requests = watchRequests(page);
      // Looked up once, so both passes open the same summon.
      const args = (await row.args?.(page)) ?? {};
      let opener = await reach(page, row, args);
      await requests.settled();
      await opener.click();
      await expect(layers(page)).toHaveCount(1);
      await requests.settled();
      const expected = await shownText(layers(page));
      await closeSheet(page);
      await failuresShown(page);

      opener = await reach(page, row, args);
      await requests.settled();
      // Held only after the screen's own requests have settled, which leaves the sheet's requests
      // as the ones caught.
      await hold(page);
      await opener.click();
      await expect(layers(page)).toHaveCount(1);
      await requests.settled(true);
      await closeSheet(page);
      await opener.click();
      await expect(layers(page)).toHaveCount(1);
      await requests.settled(true);
      await release(page);
      await requests.settled();
      expect(await shownText(layers(page))).toBe(expected);
      expect(await failuresShown(page)).toEqual([]);
    });
  }
});
