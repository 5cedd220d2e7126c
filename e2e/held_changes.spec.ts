import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  ARGUMENT_FREE,
  failuresShown,
  hold,
  holdReplies,
  openFresh,
  ownSummon,
  release,
  releaseReplies,
  route,
  shownText,
  startApp,
  watchRequests,
} from './walk';

const DETAIL = '/my_summon_detail_page';

/** What the summon's detail shows opened afresh: what the server holds. */
async function freshDetail(page: Page, id: number): Promise<string> {
  const requests = watchRequests(page);
  const screen = await openFresh(page, DETAIL, { id, isManager: true });
  await expect(screen.getByTestId('sd-name')).toBeVisible();
  await requests.settled();
  return shownText(screen);
}

/** Two changes in a row, each followed by the detail's reload, whose replies come late. */
async function twoChangesInARow(page: Page, id: number, change: (screen: Locator) => Promise<void>) {
  const requests = watchRequests(page);
  const screen = await openFresh(page, DETAIL, { id, isManager: true });
  await expect(screen.getByTestId('sd-name')).toBeVisible();
  await requests.settled();
  await holdReplies(page, '/api/summon/detail');
  await change(screen);
  await requests.settled(true);
  await change(screen);
  await requests.settled(true);
  await releaseReplies(page, '/api/summon/detail');
  await requests.settled();
  const shown = await shownText(screen);
  expect(shown).toBe(await freshDetail(page, id));
  expect(await failuresShown(page)).toEqual([]);
}

test.describe('two changes in a row with the reloads late end on what the server holds', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
  });

  test('two gear changes on a summon’s detail', async ({ page }) => {
    // The stand-in's summon 5001 comes fully geared.
    const id = await ownSummon(page, (s) => s.id !== 5001);
    await twoChangesInARow(page, id, async (screen) => {
      // The first free gear place, as the screen still shows it while its reload is out.
      await screen.locator('[data-testid^="sd-gear-"][data-worn="no"]').first().click();
      const picker = page.getByTestId('picker-sheet');
      // The first piece in the bag: after the first change, another one.
      await picker.getByTestId('picker-row').first().click();
      await expect(picker).toHaveCount(0);
    });
  });

  test('two inner-core level-ups on a summon’s detail', async ({ page }) => {
    const id = await ownSummon(page, (s) => String(s.inner_data).startsWith('[{"id":3,"level":2}'));
    await twoChangesInARow(page, id, async (screen) => {
      // The core below the top level, as the screen still shows it while its reload is out.
      await screen.getByTestId('sd-inner').filter({ hasNotText: '5层' }).click();
      await page.getByRole('option', { name: '升级' }).click();
      const question = page.locator('.adm-dialog-body:visible');
      await question.getByRole('button', { name: '确定' }).click();
      await expect(question).toHaveCount(0);
    });
  });
});

test('the same chat text sent twice while the first is out is sent twice and shows twice', async ({ page }) => {
  await startApp(page);
  const requests = watchRequests(page);
  await route(page, '/appmain').getByRole('tab', { name: '会话' }).click();
  await route(page, '/appmain').getByTestId('conversation-row').first().click();
  const chat = route(page, '/chat_log_page');
  const field = chat.getByRole('textbox', { name: '消息' });
  await expect(field).toBeVisible();
  await requests.settled();
  await hold(page);
  for (let i = 0; i < 2; i++) {
    await field.fill('在吗');
    await chat.getByRole('button', { name: '发送' }).click();
  }
  await requests.settled(true);
  await release(page);
  await requests.settled();
  expect(requests.sent.filter((r) => r.startsWith('POST /api/chat/send') && r.includes('在吗'))).toHaveLength(2);
  await expect(chat.getByTestId('chat-messages').getByText('在吗', { exact: true })).toHaveCount(2);
});

/** The tab frame's own screens, which an address can open on top of it. */
const TAB_ROUTES = ['/home_page', '/forum_page', '/chat_page', '/mine'];

test.describe('a route opened by a deep link sends each start request once', () => {
  for (const name of TAB_ROUTES) {
    test(name, async ({ page }) => {
      expect(ARGUMENT_FREE).toContain(name);
      const requests = watchRequests(page);
      await startApp(page, `?standInPictures=off#${name}`);
      await expect(route(page, name)).toBeVisible();
      await requests.settled();
      const twice = requests.sent.filter((r, i) => requests.sent.indexOf(r) !== i);
      expect(twice).toEqual([]);
    });
  }
});
