/*
 * Checks which layers stand, and which requests went out, after quick double taps, a cancelled
 * sheet, a deep link and the system back. Most tests sign in, load the tab frame with started and
 * walk to a control; the deep link tests load their own address instead. Requests are judged from
 * the list seenRequests gives, either as a total per path or as what was added after a noted
 * length. Fixed waits come before checks that something did not happen, since such a check would
 * pass at once if made too early.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seenRequests, signedIn } from './support';

type Hooks = { __qlNavigator: { open(name: string, args?: object): Promise<unknown> } };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const openRoute = (page: Page, name: string, args: object = {}) =>
  page.evaluate(([n, a]) => void (window as unknown as Hooks).__qlNavigator.open(n as string, a as object), [
    name,
    args,
  ] as const);

/**
 * Counts by the end of the path, over the whole list and not since some moment, so a test
 * expecting 0 or 1 covers everything recorded so far.
 */
const asked = async (page: Page, path: string): Promise<number> =>
  (await seenRequests(page)).filter((r) => r.path.endsWith(path)).length;

/** Two finger taps on the middle of `target`, `gap` ms apart. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  // The point is worked out once and both taps go to it, whatever lies there by then: a box at x
  // 300, 80 wide, is tapped at x 340 twice. A locator's own tap would look for the control again
  // and wait for it to be uncovered, so it could not land on a sheet that has just opened.
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Until the screen's own requests have gone out: none for half a second. */
async function quiet(page: Page): Promise<void> {
  // No count equals -1, so the first reading never passes and at least two are needed. Counts of
  // 12, 14, 14 give false, false, true.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = (await seenRequests(page)).length;
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [500] },
    )
    .toBe(true);
}

/**
 * The text matches as a substring, so a row may carry more words than the given ones.
 */
const sheetRow = (page: Page, text: string) => page.locator('.adm-action-sheet-button-item', { hasText: text });

// Signing in comes before any page load; loading is left to each test because the deep links need
// another address.
test.beforeEach(async ({ page }) => signedIn(page));

async function started(page: Page): Promise<void> {
  await page.goto('./?standInPictures=off');
  await expect(route(page, '/appmain')).toBeVisible();
}

interface Opener {
  name: string;
  /** Brings the screen to the control and gives it. */
  ready: (page: Page) => Promise<Locator>;
  /** A row of the sheet the control opens. */
  row: string;
}

const openers: Opener[] = [
  {
    name: 'the trigram furnace’s "启动"',
    row: '巽',
    ready: async (page) => {
      await openRoute(page, '/turn_skill_page');
      const furnace = route(page, '/turn_skill_page');
      // All five slots are filled with the first row of their picker. Waiting for the button to
      // lose its placeholder makes sure one choice has landed before the next slot is opened.
      for (let i = 0; i < 5; i++) {
        await furnace.getByTestId(`turn-slot-${i}`).getByRole('button').click();
        await page.getByTestId('picker-row').first().click();
        await expect(furnace.getByTestId(`turn-slot-${i}`).getByRole('button')).not.toHaveText('请选择');
      }
      return furnace.getByTestId('turn-start');
    },
  },
  {
    name: 'the bag’s "整理"',
    row: '整理物品排序',
    ready: async (page) => {
      await openRoute(page, '/package_page');
      return route(page, '/package_page').getByTestId('tidy-button');
    },
  },
  {
    name: 'the guess game’s option',
    row: '25亿',
    ready: async (page) => {
      await openRoute(page, '/jnyw_page');
      const game = route(page, '/jnyw_page');
      // The option is handed over only once the round is shown as running.
      await expect(game.getByText('第1轮 进行中')).toBeVisible();
      return game.getByTestId('guess-option').nth(2);
    },
  },
  {
    name: 'the conversation’s "+"',
    row: '兑换码',
    ready: async (page) => {
      await page.getByRole('tab', { name: '会话' }).click();
      await route(page, '/appmain').getByTestId('conversation-row').first().click();
      return route(page, '/chat_log_page').getByRole('button', { name: '消息类型' });
    },
  },
];

test.describe('a touch double tap chooses nothing in the sheet it opens', () => {
  for (const { name, ready, row } of openers) {
    for (const gap of [30, 100, 200]) {
      test(`${name}, ${gap} ms apart`, async ({ page }) => {
        await started(page);
        const control = await ready(page);
        await expect(control).toBeVisible();
        await quiet(page);
        // Taken after the screen has gone quiet, so its loading requests stay out of the
        // comparison. With 14 requests before, slice(14) holds just those sent since the double
        // tap.
        const before = (await seenRequests(page)).length;
        await doubleTap(page, control, gap);
        await expect(sheetRow(page, row)).toBeVisible();
        // Long past the slide-in: the sheet stands, unchosen, and nothing went out.
        await page.waitForTimeout(800);
        await expect(sheetRow(page, row)).toBeVisible();
        await expect(page.locator('.adm-dialog-body:visible')).toHaveCount(0);
        // Comparing the paths with an empty list, not a length with 0, makes a failure name what
        // was sent.
        expect((await seenRequests(page)).slice(before).map((r) => r.path)).toEqual([]);
      });
    }
  }
});

test('after "取消", a tap 250 ms later opens the next sheet', async ({ page }) => {
  await started(page);
  await openRoute(page, '/package_page');
  const tidy = route(page, '/package_page').getByTestId('tidy-button');
  await tidy.click();
  // The sheet has to be up before it is cancelled, so the later check concerns a reopened sheet.
  await sheetRow(page, '整理物品排序').waitFor();
  await page.getByText('取消', { exact: true }).click();
  await page.waitForTimeout(250);
  await tidy.click();
  // The first sheet has long slid away; the one that shows is the second.
  await page.waitForTimeout(800);
  await expect(sheetRow(page, '整理物品排序')).toBeVisible();
});

test.describe('a deep link starts each screen once', () => {
  const links = [
    { link: '/forum_page', paths: ['api/topic/lists', 'api/topic/topping', 'api/block/ids'] },
    { link: '/chat_page', paths: ['api/chat/lists', 'api/chat/notice'] },
  ];
  for (const { link, paths } of links) {
    test(`"#${link}" sends each start request once`, async ({ page }) => {
      await page.goto(`./?standInPictures=off#${link}`);
      await expect(route(page, link)).toBeVisible();
      // The frame beneath and its tabs are built once the page is idle.
      await expect(route(page, '/appmain')).toBeAttached();
      // A repeated request may come late, from the frame built beneath the screen; counting at
      // once could find 1 before the second goes out.
      await page.waitForTimeout(1500);
      // Exactly 1 also fails a start request that was never sent. The path serves as the message,
      // so the report tells which one failed.
      for (const path of paths) expect(await asked(page, path), path).toBe(1);
    });
  }
});

test('the system back with the topic menu open closes the menu with the topic', async ({ page }) => {
  await started(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await route(page, '/appmain').getByTestId('topic-row').first().click();
  await route(page, '/topic_page').getByRole('button', { name: '帖子菜单' }).click();
  const report = page.getByText('举报', { exact: true });
  await expect(report).toBeVisible();
  await page.waitForTimeout(400);
  await page.evaluate(() => history.back());
  // The topic must leave the document altogether, while for the menu it is enough to be hidden or
  // absent.
  await expect(route(page, '/topic_page')).toHaveCount(0);
  await expect(report).toBeHidden();
  await expect(page.locator('.adm-dialog-body:visible')).toHaveCount(0);
  // The back step must not count as choosing the menu's report entry: no dialog stands and no
  // report was sent.
  expect(await asked(page, 'api/block/report')).toBe(0);
});

test.describe('a double tap in the reply sheet opens one picker', () => {
  for (const mode of ['touch', 'mouse'] as const) {
    test(`"插入召唤兽", ${mode}`, async ({ page }) => {
      await started(page);
      await page.getByRole('tab', { name: '社区' }).click();
      await route(page, '/appmain').getByTestId('topic-row').first().click();
      await route(page, '/topic_page').getByTestId('reply-bar').click();
      const insert = page.getByTestId('create-comment-sheet').getByRole('button', { name: '插入召唤兽' });
      await expect(insert).toBeVisible();
      await page.waitForTimeout(400);
      // The mouse mode sends two clicks with no pause between them, the touch mode two taps 150 ms
      // apart.
      if (mode === 'mouse') await insert.dblclick();
      else await doubleTap(page, insert, 150);
      await expect(page.getByText('请选择召唤兽')).toBeVisible();
      await page.waitForTimeout(800);
      // The count takes in hidden elements too, so a second picker stacked behind the first is
      // caught. The wait before it gives a late one time to appear.
      await expect(page.getByText('请选择召唤兽')).toHaveCount(1);
      // An empty field shows that neither tap inserted anything into the comment.
      await expect(page.getByTestId('create-comment-sheet').getByPlaceholder('你有什么想分享的吗？')).toHaveValue('');
    });
  }
});
