/*
 * Checks the activity and character screens: fishing, the escort run, attributes with points, the
 * task chain and the guess game. Each test signs in through the hook, goes straight to its screen
 * with openRoute and then compares counters, titles and toasts before and after an action. The
 * starting values matter, for example three fishing turns or five free points, because an action
 * is recognised by the difference it makes.
 */
import { expect, test, type Page } from '@playwright/test';
import { seenRequests, signedIn } from './support';

/** Opens a screen by its route name, as the home menu and the links do. */
async function openRoute(page: Page, name: string): Promise<void> {
  await page.goto('./');
  // The app must have started before the next step, which reads the navigator from window once and
  // does not retry.
  await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
  await page.evaluate((route) => {
    const nav = (window as unknown as { __qlNavigator: { open(name: string): Promise<unknown> } }).__qlNavigator;
    // Not awaited, so evaluate returns at once and the test can work on the opened screen.
    void nav.open(route);
  }, name);
}

/**
 * A locator is looked up again at each use, so it may be created before its screen exists.
 */
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.beforeEach(async ({ page }) => {
  // No page is loaded here; openRoute does that after the sign-in.
  await signedIn(page);
});

test('fishing: the game opens on its canvas and closing it without a catch claims nothing', async ({ page }) => {
  await openRoute(page, '/active_fish_page');
  const activity = screen(page, '/active_fish_page');
  await expect(activity.getByTestId('count-card')).toHaveText('你今日还可钓鱼：3次');
  await expect(activity.getByTestId('fish-rules')).toContainText('每日可钓鱼3次');
  await activity.getByRole('button', { name: '开始钓鱼' }).click();
  const game = screen(page, '/fish_page');
  await expect(game.getByTestId('game-canvas')).toBeVisible();
  await game.getByTestId('game-canvas').click();
  await game.getByRole('button', { name: '返回' }).click();
  await expect(activity.getByTestId('count-card')).toHaveText('你今日还可钓鱼：3次');
  // An unchanged count does not show whether a claim was sent, so the request log is searched for
  // the reward path too.
  expect((await seenRequests(page)).map((r) => r.path)).not.toContain('/api/fish/reward');
});

test('escort: a quick run is claimed and the button waits out the cool-down', async ({ page }) => {
  await openRoute(page, '/active_yabiao_page');
  const s = screen(page, '/active_yabiao_page');
  await expect(s.getByTestId('level-row')).toHaveCount(3);
  await expect(s.getByText('每次可得8亿')).toBeVisible();
  await s.getByRole('button', { name: '快速押镖' }).click();
  await expect(page.getByTestId('toast')).toContainText('押镖成功');
  await expect(s.getByTestId('count-card')).toHaveText('你今日还可押镖：4次');
  // The label keeps counting down, so a range is accepted: 03:00 and 02:59 match, 01:59 does not.
  // The brackets are full-width characters and need no escaping.
  await expect(s.getByTestId('bottom-button')).toHaveText(/^快速押镖（0[23]:\d\d）$/);
  // The waiting state is read from data-active, as the button carries its own marker for it.
  await expect(s.getByTestId('bottom-button')).toHaveAttribute('data-active', 'false');
});

test('character: attributes with the school link, then points and back', async ({ page }) => {
  await openRoute(page, '/member_info_page');
  const s = screen(page, '/member_info_page');
  await expect(s.getByText('门派：大唐官府')).toBeVisible();
  await expect(s.getByTestId('body-slot')).toHaveCount(10);
  await expect(s.getByTestId('skill-row')).toHaveCount(4);
  await s.getByRole('button', { name: '更换' }).click();
  await page.getByText('龙宫').click();
  // Choosing a school does not change it yet. The question has to be confirmed before the
  // attributes screen shows the new name.
  await expect(page.getByText('是否重新选择门派【龙宫】？（首次免费）')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(s.getByText('门派：龙宫')).toBeVisible();
  await s.getByRole('button', { name: '加点' }).click();
  const points = screen(page, '/member_point_page');
  await expect(points.getByTestId('potential-left')).toHaveText('5');
  await points.getByTestId('plus').first().click();
  // The remaining points drop from 5 to 4 on the tap itself, before anything is confirmed.
  await expect(points.getByTestId('potential-left')).toHaveText('4');
  await points.getByRole('button', { name: '确定加点' }).click();
  await expect(page.getByTestId('toast')).toContainText('加点成功');
});

test('task chain: start, the ring exchange, and abandoning it', async ({ page }) => {
  await openRoute(page, '/task_page');
  const s = screen(page, '/task_page');
  await expect(s.getByTestId('markdown')).toContainText('每轮共10环');
  await s.getByRole('button', { name: '开启任务链' }).click();
  await expect(s.getByTestId('ring-title')).toHaveText('第1环');
  await expect(s.getByTestId('enemy-row')).toContainText('帮我找来金创药一瓶');
  await s.getByText('[银两完成]').click();
  await expect(page.getByTestId('buy-question')).toHaveText('是否消耗12.34亿银两（浮动）去市场购买并完成任务？');
  await page.getByRole('button', { name: '确定' }).click();
  // Paying settles the ring's task without the item being handed in, and the chain moves from ring
  // 1 to ring 2.
  await expect(s.getByTestId('ring-title')).toHaveText('第2环');
  await s.getByText('放弃任务').click();
  await page.getByRole('button', { name: '确定' }).click();
  // The start button is back, so abandoning ends the whole chain and not just the current ring.
  await expect(s.getByRole('button', { name: '开启任务链' })).toBeVisible();
});

test('guess game: a bet plays out as chat lines up to the next round', async ({ page }) => {
  await openRoute(page, '/jnyw_page');
  const s = screen(page, '/jnyw_page');
  await expect(s.getByText('第1轮 进行中')).toBeVisible();
  // Playwright trims and collapses white space when it compares with a string, so the outer spaces
  // do not decide the match. Index 2 is the third option.
  await expect(s.getByTestId('guess-option').nth(2)).toHaveText(' [猪树一样多8] ');
  await s.getByTestId('guess-option').nth(2).click();
  await page.getByText('25亿').click();
  await expect(page.getByTestId('guess-question')).toHaveText('是否消耗25亿猜一样多？');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(s.getByText('我花25亿两猜一样多。')).toBeVisible();
  // The outcome is not fixed, so just the beginning of the result line is matched.
  await expect(s.getByText(/^出现了/)).toBeVisible();
  // The next round follows the result without another click.
  await expect(s.getByText('第2轮 进行中')).toBeVisible();
});
