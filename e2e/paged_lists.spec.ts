/*
 * Exercises lists that load page by page: which input asks for the next page, what the header,
 * footer and empty state say, and how failed replies and repeated rows are treated. The usual path
 * is to record the page numbers asked, plan replies for chosen API paths, perform a gesture, then
 * compare rows and requests. Recording and planning must come before the navigation or gesture
 * that sends the request. Checks that something did not happen come after a fixed wait, since they
 * would otherwise pass too early. Small tables run the same steps over several screens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  clearFaults,
  pagesAsked,
  planFaults,
  pullDown,
  pullUp,
  pullUpHeld,
  signedIn,
  swipe,
  touchDrag,
} from './support';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const emptyPage = { code: 1, msg: '', data: { total: 0, data: [] } };
/**
 * `total` is set apart from the rows, so a short page can still promise more: three rows with a
 * total of 13 leave a second page to ask for.
 */
const pageOf = (rows: unknown[], total: number) => ({ code: 1, msg: '', data: { total, data: rows } });
/**
 * The same `n` gives the same id and name, so two planned pages can share a species: `species(5)`
 * is id 905, 测试兽5, wherever it appears.
 */
const species = (n: number) => ({ id: 900 + n, summon_id: 900 + n, name: `测试兽${n}`, carry_lv: 0 });
/**
 * A fixed wait, because there is nothing to poll for when a test claims that no further request or
 * text appears.
 */
const settle = (page: Page) => page.waitForTimeout(1200);

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
  });

  for (const [name, path, row] of [
    ['/market_page', 'api/market/lists', 'summon-row'],
    ['/contest_page', 'api/contest/lists', 'contest-row'],
    ['/base_summon_page', 'api/summon/lists', 'base-summon-row'],
    ['/activity_equi_page', 'api/activity/equi', 'ranked-piece'],
  ] as const) {
    test(`${name} asks for a later page only when pulled up at the end`, async ({ page }) => {
      // Recording starts before the navigation so that the first load is counted too. `asked()` is
      // called again at each check to read the pages requested so far.
      const asked = pagesAsked(page, path);
      await page.goto(`./#${name}`);
      const screen = route(page, name);
      await expect(screen.getByTestId(row).first()).toBeVisible();
      await settle(page);
      // Comparing sets allows page 1 to be asked more than once while the screen opens; a request
      // for any other page still fails the test.
      expect(new Set(asked())).toEqual(new Set([1]));
      await pullUp(page, screen);
      await expect.poll(() => asked()).toContain(2);
    });
  }

  test('the item listing asks for its second page only on the pull-up', async ({ page }) => {
    const asked = pagesAsked(page, 'api/emarket/listsbykind');
    await page.goto('./');
    await page.getByText('道具市场').click();
    // The exact match keeps longer item names that merely contain 刀 from matching as well.
    await route(page, '/emarket_page').locator('.ql-item-row-name').getByText('刀', { exact: true }).click();
    const tab = route(page, '/emarket_list_page').getByTestId('emarket-tab-0');
    await expect(tab.getByTestId('item-row').first()).toBeVisible();
    await settle(page);
    expect(asked()).not.toContain(2);
    await pullUp(page, tab);
    await expect(tab.getByTestId('item-row')).toHaveCount(14);
    // The filter keeps each request for page 2, so a pull-up that asked twice would give `[2, 2]`
    // and fail.
    expect(asked().filter((p) => p === 2)).toEqual([2]);
  });

  test('a failed page is asked again by the next pull-up; the footer and header say how it went', async ({ page }) => {
    const asked = pagesAsked(page, 'api/market/lists');
    await page.goto('./#/market_page');
    const list = route(page, '/market_page').getByTestId('market-tab-0');
    const rows = list.getByTestId('summon-row');
    const footer = list.getByTestId('list-footer');
    await expect(rows).toHaveCount(10);
    await expect(footer).toContainText('上拉加载');

    // Only page 2 fails, and the entry is expected to be spent by one request: the next pull-up
    // gets its rows without the faults being cleared.
    await planFaults(page, [{ path: 'api/market/lists', page: 2, status: 500 }]);
    // The finger stays down until the returned function is called. The release prompt has to be
    // checked in between, while the pull is still held.
    const release = await pullUpHeld(page, list);
    await expect(footer).toContainText('释放以开始');
    await release();
    await expect(footer).toContainText('失败');
    await expect(rows).toHaveCount(10);

    await pullUp(page, list);
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    // Two requests for page 2, the failed one and its retry. Had the failure advanced the page
    // counter, the second pull-up would have asked for page 3 and skipped rows.
    expect(asked().filter((p) => p === 2)).toHaveLength(2);
    await expect(footer).toContainText('没有更多了');

    await planFaults(page, [{ path: 'api/market/lists', page: 1, status: 500 }]);
    // The list was left at its end by the pull-ups. It must be back at the top before a downward
    // drag can pull the header out instead of just scrolling.
    await list.getByTestId('summon-row').first().scrollIntoViewIfNeeded();
    await pullDown(page, list);
    await expect(list.getByText('失败', { exact: true }).first()).toBeVisible();
    // More than ten rows remain, so a failed refresh keeps both pages already loaded instead of
    // clearing the list.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
  });

  test('lists without an empty state show none', async ({ page }) => {
    await page.goto('./');
    const main = route(page, '/appmain');
    await main.getByRole('tab', { name: '社区' }).click();
    const forum = main.getByTestId('forum-page');
    await expect(forum.getByTestId('topic-row').first()).toBeVisible();
    // Planned only after the first topics are visible, so that the empty reply goes to the
    // pull-down and not to the first load.
    await planFaults(page, [{ path: 'api/topic/lists', body: emptyPage }]);
    await pullDown(page, forum.locator('.ql-paged-list'));
    // The rows vanishing shows that the empty reply has been applied. Only then does the missing
    // empty-state text mean anything.
    await expect(forum.getByTestId('topic-row')).toHaveCount(0);
    await settle(page);
    await expect(forum.getByText('暂无数据')).toHaveCount(0);

    await main.getByRole('tab', { name: '会话' }).click();
    const chats = main.getByTestId('chat-page');
    await expect(chats.getByTestId('notice-row')).toBeVisible();
    await planFaults(page, [{ path: 'api/chat/lists', body: emptyPage }]);
    await pullDown(page, chats.locator('.ql-paged-list'));
    await settle(page);
    // The notice row must outlast a reply with no conversations, so it cannot depend on the list
    // having rows.
    await expect(chats.getByTestId('notice-row')).toBeVisible();
    await expect(chats.getByText('暂无数据')).toHaveCount(0);

    await planFaults(page, [{ path: 'api/cms/lists', body: emptyPage }]);

    // Only the hash changes, so the browser keeps the loaded document and the app moves to the
    // screen by itself.
    await page.goto('./#/help_page');
    const help = route(page, '/help_page');
    await expect(help).toBeVisible();
    await settle(page);
    await expect(help.getByText('暂无数据')).toHaveCount(0);
    // Pulled down, an empty list says there is nothing more.
    await planFaults(page, [{ path: 'api/cms/lists', body: emptyPage }]);
    await pullDown(page, help.locator('.ql-paged-list'));
    await expect(help.getByText('没有更多', { exact: true })).toBeVisible();

    await page.goto('./#/search_skill_page');
    const search = route(page, '/search_skill_page');
    await expect(search).toBeVisible();
    await settle(page);
    await expect(search.getByText('暂无数据')).toHaveCount(0);
  });

  test('a topic without replies shows the header only', async ({ page }) => {
    await page.goto('./');
    await route(page, '/appmain').getByRole('tab', { name: '社区' }).click();
    await planFaults(page, [{ path: 'api/reply/lists', body: emptyPage }]);
    await route(page, '/appmain').getByTestId('topic-row').first().click();
    const topic = route(page, '/topic_page');
    await expect(topic.getByTestId('topic-header')).toBeVisible();
    await settle(page);
    await expect(topic.getByTestId('reply-row')).toHaveCount(0);
    await expect(topic.getByText('暂无数据')).toHaveCount(0);
  });

  test('a failed first load shows the empty state, and pulling it down asks again', async ({ page }) => {
    await page.goto('./');
    await planFaults(page, [{ path: 'api/summon/my', status: 500, times: 4 }]);
    await page.getByText('我的宝宝').click();
    const warehouse = route(page, '/my_summon_page').getByTestId('summon-tab-0');
    await expect(warehouse.getByText('暂无数据')).toBeVisible();
    await pullDown(page, warehouse.locator('.ql-paged-list'));
    await expect(warehouse.getByTestId('summon-row').first()).toBeVisible();

    for (const [name, path, row] of [
      ['/message_page', 'api/Message/inbox', 'notice-item'],
      ['/black_list_page', 'api/block/lists', 'player-row'],
    ] as const) {
      await planFaults(page, [{ path, lost: true }]);
      await page.goto(`./#${name}`);
      const screen = route(page, name);
      await expect(screen.getByText('暂无数据')).toBeVisible();
      await pullDown(page, screen.locator('.ql-paged-list'));
      await expect(screen.getByTestId(row).first()).toBeVisible();
    }
  });

  test('a starred species that a later page or a new search brings again shows once', async ({ page }) => {
    await page.goto('./#/base_summon_page');
    const list = route(page, '/base_summon_page');
    const rows = list.getByTestId('base-summon-row');
    await expect(rows).toHaveCount(10);
    await pullUp(page, list);
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    const last = rows.last();
    // The name is read before the star is clicked. `last` is looked up afresh at each use, and
    // once the starred row moves to the top it would point at a different row.
    const name = (await last.locator('b').textContent()) ?? '';
    await last.getByTestId('base-summon-star').click();
    await expect(rows.first().locator('b')).toHaveText(name);
    // Anchored at both ends so that a longer name containing this one is not counted as a
    // duplicate.
    const named = list.locator('b', { hasText: new RegExp(`^${name}$`) });
    await expect(named).toHaveCount(1);

    await list.getByTestId('base-summon-row').first().scrollIntoViewIfNeeded();
    await pullDown(page, list.locator('.ql-paged-list'));
    // Ten rows of the fresh page 1 plus the starred row, which is kept on top although it was
    // found on page 2.
    await expect(rows).toHaveCount(11);
    await pullUp(page, list);
    await expect.poll(() => rows.count()).toBeGreaterThan(11);
    // Page 2 has now brought the starred species a second time, and the copy must be left out.
    await expect(named).toHaveCount(1);

    await list.getByRole('searchbox').fill(name);
    await list.getByRole('button', { name: '搜索' }).click();
    await expect(named).toHaveCount(1);
  });

  test('a link picker tab whose first load failed is pulled down to ask again', async ({ page }) => {
    await page.goto('./');
    const main = route(page, '/appmain');
    await main.getByRole('tab', { name: '社区' }).click();
    await main.getByRole('button', { name: '发帖' }).click();
    await planFaults(page, [{ path: 'api/summon/my', status: 500, times: 4 }]);
    await route(page, '/create_topic_page').getByRole('button', { name: '插入召唤兽' }).click();
    const picker = page.getByTestId('link-pick-sheet');
    // Restricted to visible lists so that the list of a tab that is not showing cannot be picked.
    const tab = picker.locator('.ql-paged-list:visible').first();
    await expect(tab.getByText('暂无数据')).toBeVisible();
    // Up to four failures were planned. Whatever is left of them is removed here, so the pull-down
    // gets a normal reply.
    await clearFaults(page);
    await pullDown(page, tab);
    await expect(picker.getByTestId('pick-row').first()).toBeVisible();
  });

  test('an article that cannot be read shows the empty state', async ({ page }) => {
    await page.goto('./');
    // Not an error status: the reply arrives, but its data holds only a `catid` and no article,
    // and the screen has to treat that as having nothing to show.
    await planFaults(page, [{ path: 'api/cms/lists', body: { code: 1, msg: '', data: { catid: 20 } } }]);
    await page.goto('./#/aboutus_page');
    await expect(route(page, '/aboutus_page').getByText('暂无数据')).toBeVisible();
  });
});

test('the notices screen while signed out shows no empty state', async ({ page }) => {
  await page.goto('./#/message_page');
  const screen = route(page, '/message_page');
  // Its unanswered "read" request sends the signed-out player on to sign in, over the list.
  await expect(screen.getByTestId('message-page')).toBeAttached();
  await settle(page);
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
});

/** The ways to reach the end of a list: each asks for the next page. */
const endInputs: [string, (page: Page, list: Locator) => Promise<void>][] = [
  ['a finger pull-up', (page, list) => pullUp(page, list)],
  [
    'the mouse wheel to the end',
    async (page, list) => {
      const box = await list.boundingBox();
      if (!box) throw new Error('no list');
      // Wheel events go to whatever is under the pointer, so it is first moved to the middle of
      // the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 20000);
    },
  ],
  ['a click on the footer', (_page, list) => list.getByTestId('list-footer').click()],
  [
    'the End key',
    async (page) => {
      // With a text field focused, End would move the caret instead of scrolling, so focus is
      // dropped first.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('End');
    },
  ],
];

test.describe('reaching the end of a list', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
  });

  // `pane` is the tab that holds the list, or null where the screen itself is used. `twoPages` is
  // the row count once page 2 is in: 10 + 4 = 14 for the market, 10 + 10 = 20 for the species.
  for (const [name, path, pane, row, twoPages] of [
    ['/market_page', 'api/market/lists', 'market-tab-0', 'summon-row', 14],
    ['/base_summon_page', 'api/summon/lists', null, 'base-summon-row', 20],
  ] as const) {
    for (const [input, reach] of endInputs) {
      test(`${name}: ${input} asks for page 2 once`, async ({ page }) => {
        const asked = pagesAsked(page, path);
        await page.goto(`./#${name}`);
        const screen = route(page, name);
        const list = pane ? screen.getByTestId(pane) : screen;
        const rows = list.getByTestId(row);
        await expect(rows).toHaveCount(10);
        await settle(page);
        expect(new Set(asked())).toEqual(new Set([1]));
        await reach(page, list);
        await expect(rows).toHaveCount(twoPages);
        await settle(page);
        // `p > 1` also catches a page 3, so an input that fires twice or runs on after the new
        // rows arrive fails here. The wait just before gives such extra requests time to show up.
        expect(asked().filter((p) => p > 1)).toEqual([2]);
        await expect(list.getByTestId('list-footer')).not.toContainText('加载成功');
      });
    }
  }

  test('a pull-up from the blank body below a short list asks for the next page', async ({ page }) => {
    const asked = pagesAsked(page, 'api/summon/lists');
    await page.goto('./');
    // Three rows out of 13 leave the list shorter than the screen while another page is still due.
    await planFaults(page, [{ path: 'api/summon/lists', page: 1, body: pageOf([1, 2, 3].map(species), 13) }]);
    await page.goto('./#/base_summon_page');
    const screen = route(page, '/base_summon_page');
    await expect(screen.getByTestId('base-summon-row')).toHaveCount(3);
    const last = await screen.getByTestId('base-summon-row').last().boundingBox();
    if (!last) throw new Error('no row');
    const blank = 812 - 40;
    // Makes sure that the drag starts on blank space, over 100 px below the last row. With a row
    // ending at y = 400, for example, 772 > 500 holds.
    expect(blank).toBeGreaterThan(last.y + last.height + 100);
    // `touchDrag` returns the function that lifts the finger. Calling it at once completes the
    // pull, which runs from y = 772 up to 472.
    await (
      await touchDrag(page, 187, blank, -300)
    )();
    await expect.poll(() => asked()).toContain(2);
  });

  test('a link picker in a sheet shows its last row and reaches page 2 by finger swipes', async ({ page }) => {
    const asked = pagesAsked(page, 'api/summon/my');
    await page.goto('./');
    const main = route(page, '/appmain');
    await main.getByRole('tab', { name: '社区' }).click();
    await main.getByRole('button', { name: '发帖' }).click();
    await route(page, '/create_topic_page').getByRole('button', { name: '插入召唤兽' }).click();
    const picker = page.getByTestId('link-pick-sheet');
    const list = picker.locator('.ql-paged-list:visible').first();
    const rows = list.getByTestId('pick-row');
    await expect(rows).toHaveCount(10);
    await settle(page);
    // The number of swipes needed depends on the row height, so the loop stops as soon as page 2
    // has been asked for and gives up after eight. The poll below then decides the result.
    for (let i = 0; i < 8 && !asked().includes(2); i++) {
      await swipe(page, list, 0, -400);
      await page.waitForTimeout(300);
    }
    await expect.poll(() => asked()).toContain(2);
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    // `scrollTop` is clamped to the largest possible offset, so assigning the full height lands
    // exactly at the end.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // 0.95 leaves room for fractional pixels but still fails when the row is cut off by the edge
    // of the sheet.
    await expect(rows.last()).toBeInViewport({ ratio: 0.95 });
    await expect(list.getByTestId('list-footer')).toBeInViewport({ ratio: 0.95 });
  });

  test('a summon picker in a sheet shows its last row', async ({ page }) => {
    await page.goto('./');
    await page.getByText('合宠', { exact: true }).click();
    await route(page, '/merge_page').getByTestId('merge-slot-primary').click();
    const picker = page.getByTestId('summon-picker');
    const rows = picker.getByTestId('picker-row');
    await expect(rows.first()).toBeVisible();
    await picker.evaluate((el) => {
      // The test does not assume which element scrolls: the sheet and all its descendants are sent
      // to their ends, and those without overflow stay where they are.
      for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = node.scrollHeight;
    });
    await expect(rows.last()).toBeInViewport({ ratio: 0.95 });
    // Once the sheet has slid in.
    await expect
      .poll(async () => {
        const sheet = await picker.boundingBox();
        return (sheet?.y ?? 0) + (sheet?.height ?? 0);
      })
      .toBeLessThanOrEqual(813);
  });

  test('a starred species that the server sends on two pages shows once', async ({ page }) => {
    await page.goto('./');
    // Species 5 is on both pages, so the total of 14 counts it twice: ten rows on page 1 and four
    // on page 2.
    await planFaults(page, [
      { path: 'api/summon/lists', page: 1, body: pageOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(species), 14) },
      { path: 'api/summon/lists', page: 2, body: pageOf([5, 11, 12, 13].map(species), 14) },
    ]);
    await page.goto('./#/base_summon_page');
    const screen = route(page, '/base_summon_page');
    const rows = screen.getByTestId('base-summon-row');
    await expect(rows).toHaveCount(10);
    await pullUp(page, screen);
    await expect(rows).toHaveCount(14);
    const named = screen.locator('b', { hasText: /^测试兽5$/ });
    // Before it is starred, the repeated species is shown as often as the server sent it.
    await expect(named).toHaveCount(2);
    // Index 10 is the eleventh row, the first of page 2, so the star is set on the second copy of
    // 测试兽5.
    await rows.nth(10).getByTestId('base-summon-star').click();
    await expect(rows.first().locator('b')).toHaveText('测试兽5');
    await expect(named).toHaveCount(1);
    // Starring replaces both copies with a single row on top: 14 - 2 + 1 = 13.
    await expect(rows).toHaveCount(13);

    await screen.getByRole('button', { name: '搜索' }).click();
    // The second row no longer being a planned species shows that the search reply has replaced
    // the list, so the count below is not taken on the old rows.
    await expect(rows.nth(1).locator('b')).not.toHaveText(/^测试兽/);
    await expect(named).toHaveCount(1);
  });
});

test.describe('pull areas', () => {
  for (const [name, path, area] of [
    ['/maze_rank_page', 'api/maze/rank', 'rank-row'],
    ['/emarket_page', 'api/rank/kind', 'nav-row'],
  ] as const) {
    test(`${name} says 失败 after a failed pull-down`, async ({ page }) => {
      await signedIn(page);
      await page.goto(`./#${name}`);
      const screen = route(page, name);
      await expect(screen.getByTestId(area).first()).toBeVisible();
      await settle(page);
      // Planned after the first load has settled, so that the failure hits the pull-down and not
      // the opening of the screen.
      await planFaults(page, [{ path, status: 500 }]);
      await pullDown(page, screen.locator('.adm-pull-to-refresh:visible').first());
      await expect(screen.getByText('失败', { exact: true })).toBeVisible();
      await expect(screen.getByText('加载成功', { exact: true })).toHaveCount(0);
    });
  }

  test('a conversation pulled up at its newest end shows the header texts and reloads', async ({ page }) => {
    await signedIn(page);
    const asked = pagesAsked(page, 'api/chat/log');
    await page.goto('./');
    const main = route(page, '/appmain');
    await main.getByRole('tab', { name: '会话' }).click();
    await main.getByTestId('conversation-row').first().click();
    const messages = route(page, '/chat_log_page').getByTestId('chat-messages');
    // The pattern accepts a message from either side, since the newest conversation may start with
    // one or the other.
    await expect(messages.getByTestId(/^(own|other)-message$/).first()).toBeVisible();
    await settle(page);
    const box = await messages.boundingBox();
    if (!box) throw new Error('no list');
    const header = messages.getByTestId('refresh-header');

    // The drag starts 30 px above the bottom of the message list and stays held, because the
    // release prompt shows only until the finger is lifted.
    const release = await touchDrag(page, box.x + box.width / 2, box.y + box.height - 30, -300);
    await expect(header).toContainText('释放以开始');
    await release();
    await expect(header).toContainText('加载成功');
    await expect(header).toHaveCount(0);
    // Page 1 is asked once on opening and once by the pull: at this end the gesture reloads the
    // newest messages and does not fetch an older page.
    expect(asked().filter((p) => p === 1)).toHaveLength(2);

    await planFaults(page, [{ path: 'api/chat/log', status: 500 }]);
    await (
      await touchDrag(page, box.x + box.width / 2, box.y + box.height - 30, -300)
    )();
    await expect(header).toContainText('失败');
  });
});

test('signed out, the conversation list pulled down asks nothing and does not say 失败', async ({ page }) => {
  const asked = pagesAsked(page, 'api/chat/lists');
  await page.goto('./#/chat_page');
  const screen = route(page, '/chat_page');
  await expect(screen.getByTestId('chat-page')).toBeVisible();
  await settle(page);
  await pullDown(page, screen.locator('.ql-paged-list'));
  // This text shows that the pull was really registered, so the empty request list below cannot
  // come from a gesture that missed.
  await expect(screen.getByText('没有更多', { exact: true })).toBeVisible();
  await expect(screen.getByText('失败', { exact: true })).toHaveCount(0);
  expect(asked()).toEqual([]);
});

test('the item market home and an equipment listing turn tabs by a sideways swipe', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await page.getByText('道具市场').click();
  const home = route(page, '/emarket_page');
  await expect(home.getByTestId('emarket-home-tab-0').getByTestId('nav-row').first()).toBeVisible();
  // A negative x distance swipes to the left and brings in the next tab; the positive one further
  // down goes back.
  await swipe(page, home.getByTestId('emarket-home-tab-0'), -200, 0);
  await expect(home.getByTestId('emarket-home-tab-1')).toBeVisible();
  // `toBeHidden` passes whether the old tab stays in the DOM unseen or is removed, so the test
  // does not depend on how tabs are kept.
  await expect(home.getByTestId('emarket-home-tab-0')).toBeHidden();
  await swipe(page, home.getByTestId('emarket-home-tab-1'), 200, 0);
  await expect(home.getByTestId('emarket-home-tab-0')).toBeVisible();

  await home.locator('.ql-item-row-name').getByText('刀', { exact: true }).click();
  const listing = route(page, '/emarket_list_page');
  await expect(listing.getByTestId('emarket-tab-0').getByTestId('item-row').first()).toBeVisible();
  await swipe(page, listing.getByTestId('emarket-tab-0'), -200, 0);
  await expect(listing.getByTestId('emarket-tab-1')).toBeVisible();
  await expect(listing.getByTestId('emarket-tab-0')).toBeHidden();
});
