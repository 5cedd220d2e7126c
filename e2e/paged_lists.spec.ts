import { expect, test, type Page } from '@playwright/test';
import { clearFaults, pagesAsked, planFaults, pullDown, pullUp, pullUpHeld, signedIn } from './support';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const emptyPage = { code: 1, msg: '', data: { total: 0, data: [] } };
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
      const asked = pagesAsked(page, path);
      await page.goto(`./#${name}`);
      const screen = route(page, name);
      await expect(screen.getByTestId(row).first()).toBeVisible();
      await settle(page);
      expect(new Set(asked())).toEqual(new Set([1]));
      await pullUp(page, screen);
      await expect.poll(() => asked()).toContain(2);
    });
  }

  test('the item listing asks for its second page only on the pull-up', async ({ page }) => {
    const asked = pagesAsked(page, 'api/emarket/listsbykind');
    await page.goto('./');
    await page.getByText('道具市场').click();
    await route(page, '/emarket_page').locator('.ql-item-row-name').getByText('刀', { exact: true }).click();
    const tab = route(page, '/emarket_list_page').getByTestId('emarket-tab-0');
    await expect(tab.getByTestId('item-row').first()).toBeVisible();
    await settle(page);
    expect(asked()).not.toContain(2);
    await pullUp(page, tab);
    await expect(tab.getByTestId('item-row')).toHaveCount(14);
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

    await planFaults(page, [{ path: 'api/market/lists', page: 2, status: 500 }]);
    const release = await pullUpHeld(page, list);
    await expect(footer).toContainText('释放以开始');
    await release();
    await expect(footer).toContainText('失败');
    await expect(rows).toHaveCount(10);

    await pullUp(page, list);
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    expect(asked().filter((p) => p === 2)).toHaveLength(2);
    await expect(footer).toContainText(/加载成功|没有更多了/);

    await planFaults(page, [{ path: 'api/market/lists', page: 1, status: 500 }]);
    await list.getByTestId('summon-row').first().scrollIntoViewIfNeeded();
    await pullDown(page, list);
    await expect(list.getByText('失败', { exact: true }).first()).toBeVisible();
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
  });

  test('lists without an empty state show none', async ({ page }) => {
    await page.goto('./');
    const main = route(page, '/appmain');
    await main.getByRole('tab', { name: '社区' }).click();
    const forum = main.getByTestId('forum-page');
    await expect(forum.getByTestId('topic-row').first()).toBeVisible();
    await planFaults(page, [{ path: 'api/topic/lists', body: emptyPage }]);
    await pullDown(page, forum.locator('.ql-paged-list'));
    await expect(forum.getByTestId('topic-row')).toHaveCount(0);
    await settle(page);
    await expect(forum.getByText('暂无数据')).toHaveCount(0);

    await main.getByRole('tab', { name: '会话' }).click();
    const chats = main.getByTestId('chat-page');
    await expect(chats.getByTestId('notice-row')).toBeVisible();
    await planFaults(page, [{ path: 'api/chat/lists', body: emptyPage }]);
    await pullDown(page, chats.locator('.ql-paged-list'));
    await settle(page);
    await expect(chats.getByTestId('notice-row')).toBeVisible();
    await expect(chats.getByText('暂无数据')).toHaveCount(0);

    await planFaults(page, [{ path: 'api/cms/lists', body: emptyPage }]);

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
    const name = (await last.locator('b').textContent()) ?? '';
    await last.getByTestId('base-summon-star').click();
    await expect(rows.first().locator('b')).toHaveText(name);
    const named = list.locator('b', { hasText: new RegExp(`^${name}$`) });
    await expect(named).toHaveCount(1);

    await list.getByTestId('base-summon-row').first().scrollIntoViewIfNeeded();
    await pullDown(page, list.locator('.ql-paged-list'));
    await expect(rows).toHaveCount(11);
    await pullUp(page, list);
    await expect.poll(() => rows.count()).toBeGreaterThan(11);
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
    const tab = picker.locator('.ql-paged-list:visible').first();
    await expect(tab.getByText('暂无数据')).toBeVisible();
    await clearFaults(page);
    await pullDown(page, tab);
    await expect(picker.getByTestId('pick-row').first()).toBeVisible();
  });

  test('an article that cannot be read shows the empty state', async ({ page }) => {
    await page.goto('./');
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
