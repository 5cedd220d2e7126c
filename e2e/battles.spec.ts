/*
 * Drives the battle screens in a browser: a realm duel, a tower floor, a dungeon sign-up, the
 * leaderboards, a PK and a duel without pictures. A shared hook signs in and loads the app, and
 * the tests then find a screen by its data-route attribute, so that a test id used on several
 * screens resolves to the intended one. Most tests click their way to a battle, while the last two
 * open a screen directly through the page's navigator object. The expected counts and floor
 * numbers assume a known starting state.
 */
import { expect, test } from '@playwright/test';
import { sampleSummonMap } from '../mock/fixtures/summon';
import { duelScript } from '../mock/battle_scripts';
import { signedIn } from './support';

/**
 * The attribute value must match whole, so '/battle_page' does not also find '/battle_info_page'.
 */
const route = (name: string) => `[data-route="${name}"]`;

test.beforeEach(async ({ page }) => {
  // Sign-in comes before the load, so that whatever it prepares is in place when the app starts.
  await signedIn(page);
  await page.goto('./');
});

test('a secret realm battle plays its duel and claims the reward at its end', async ({ page }) => {
  // The wait for the result badge may take 30 s by itself, which is Playwright's default limit for
  // a whole test, so this test gets 60 s.
  test.setTimeout(60_000);
  // Replaces the page loaded by the hook. It has to come before the clicks, since a new load
  // discards every open screen.
  await page.goto('./?standInPictures=off');
  await page.getByText('秘境', { exact: true }).click();
  const realms = page.locator(route('/scene_page'));
  await expect(realms.getByTestId('battle-count')).toHaveText('10');
  await realms.getByTestId('scene-row').first().click();
  await page.getByText('常规', { exact: true }).click();
  await page.getByTestId('battle-summon-row').first().click();

  const replay = page.locator(route('/battle_info_page'));
  await expect(replay.getByTestId('speed-toggle')).toHaveText('x1');
  await expect(replay.getByTestId('bubble-right').first()).toBeVisible();
  // The duel may end either way, so both outcomes are accepted, here and in the reward text that
  // follows.
  await expect(replay.getByTestId('replay-badge').filter({ hasText: /战斗(胜利|失败)/ })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText(/恭喜你获得了|战斗失败，获得/)).toBeVisible();

  await replay.getByLabel('返回').click();
  // One battle costs one attempt: 10 before, 9 after. The realm screen has to show this on return,
  // without a reload.
  await expect(realms.getByTestId('battle-count')).toHaveText('9');
});

test('the speed toggle below level 175 only explains itself', async ({ page }) => {
  await page.getByText('勇闯迷魂塔').click();
  const tower = page.locator(route('/tower_page'));
  // The sign-up and challenge buttons share one test id. Filtering by label makes the later click
  // wait until the sign-up has changed the button, instead of pressing the old one twice.
  await tower.getByTestId('bottom-button').filter({ hasText: '报名' }).click();
  await expect(tower.getByTestId('tower-floor')).toHaveText('第1层');
  await tower.getByTestId('bottom-button').filter({ hasText: '挑战' }).click();

  const replay = page.locator(route('/battle_page'));
  await expect(replay.getByTestId('player-grid').getByTestId('fighter-tile')).toHaveCount(1);
  await replay.getByTestId('speed-toggle').click();
  await expect(page.getByText('战斗快进功能在人物等级175级时可用。')).toBeVisible();
  await page.getByText('我知道了').click();
  // Still x1, so the tap brought up the explanation in place of a speed change.
  await expect(replay.getByTestId('speed-toggle')).toHaveText('x1');
  await expect(replay.getByTestId('replay-badge').filter({ hasText: '战斗胜利' })).toBeVisible({ timeout: 20_000 });
  await replay.getByLabel('返回').click();
  // The floor rises from 1 to 2 as a result of the win, which is why the badge above must say 胜利
  // and not just any outcome.
  await expect(tower.getByTestId('tower-floor')).toHaveText('第2层');
});

test('a dungeon sign-up asks for the fee, then lists the run’s stages', async ({ page }) => {
  await page.getByText('副本任务').click();
  const list = page.locator(route('/dungeon_page'));
  await list.getByTestId('dungeon-row').first().click();
  const picker = page.getByTestId('select-summon-dungeon');
  await picker.getByTestId('dungeon-summon-row').first().click();
  // Up to three summons may be chosen; the test goes on with one, so a partly filled team is
  // accepted.
  await expect(picker.getByText('请选择召唤兽(1/3)')).toBeVisible();
  await picker.getByText('确定').click();
  await page.getByText('是否消耗1亿两，并且选择这些召唤兽参与本次副本任务？').waitFor();
  // The picker has a 确定 of its own, so more than one button can match. The last in document order
  // is the one of the question opened on top.
  await page.getByRole('button', { name: '确定' }).last().click();

  const run = page.locator(route('/dungeon_info_page'));
  await expect(run.getByTestId('stage-row')).toHaveCount(3);
  await expect(run.getByTestId('stage-row').first()).toContainText('可挑战');
  await run.getByLabel('返回').click();
  await expect(list.getByText('进行中')).toBeVisible();
});

test('the leaderboards switch tabs and open a kind’s ranking', async ({ page }) => {
  await page.getByRole('button', { name: '排行榜', exact: true }).click();
  const board = page.locator(route('/rank_page'));
  await expect(board.getByTestId('rank-row')).toHaveCount(4);
  await board.getByRole('tab', { name: '宝宝' }).click();
  // nth counts from zero, so this is the third kind.
  await board.getByTestId('kind-row').nth(2).click();
  await expect(page.locator(route('/summon_rank_page')).getByText('攻击排行榜')).toBeVisible();
});

test('the PK of another player’s summon replays the duel against the chosen deployed summon', async ({ page }) => {
  // evaluate does not retry, so the home screen must be up before the navigator is read from
  // window.
  await page.getByText('秘境', { exact: true }).waitFor();
  await page.evaluate(() => {
    const nav = (window as unknown as { __qlNavigator: { open(name: string, args: object): Promise<unknown> } })
      .__qlNavigator;
    // The promise is dropped on purpose: evaluate waits for a returned promise, and one that
    // settles when the screen closes would hold up the test here.
    void nav.open('/my_summon_detail_page', { id: 5045, isManager: false });
  });
  await page.locator(route('/my_summon_detail_page')).getByText('PK', { exact: true }).click();
  await page.getByTestId('select-summon-battle').getByTestId('battle-summon-row').first().click();
  const replay = page.locator(route('/battle_info_page'));
  // Loading may be over before the first look, so either the loading text or the finished replay's
  // toggle will do.
  await expect(replay.getByText('资源加载中...').or(replay.getByTestId('speed-toggle'))).toBeVisible();
  await expect(replay.getByTestId('replay-badge').first()).toBeVisible();
});

test('without sprite frames each action is a pause with nothing drawn over the screen', async ({ page }) => {
  // Species that no frame entry names: the replay has no pictures to play.
  const script = duelScript(
    sampleSummonMap({ id: 50001, summon_id: 990001 }),
    sampleSummonMap({ id: 9001, name: '无图野怪', summon_id: 990002 }),
  );
  await expect(page.getByText('秘境', { exact: true })).toBeVisible();
  await page.evaluate((data) => {
    const nav = (window as unknown as { __qlNavigator: { open(name: string, args: object): Promise<unknown> } })
      .__qlNavigator;
    // The script crosses into the page as plain data. The callback is a function, which cannot be
    // passed that way, so it is created here inside the page.
    void nav.open('/battle_info_page', { data, callback: () => undefined });
  }, script);
  const replay = page.locator(route('/battle_info_page'));
  const layer = replay.getByTestId('sprite-layer');
  // The observer below looks the layer up once and without a null check, so it must exist by now.
  await expect(layer).toHaveCount(1);
  await replay.evaluate((screen) => {
    // The same object is put on window and updated by the observer, so a later evaluate can read
    // the totals.
    const seen = { drawn: 0, bubbles: [] as number[] };
    (window as unknown as { __duel: typeof seen }).__duel = seen;
    const layer = screen.querySelector('[data-testid="sprite-layer"]')!;
    new MutationObserver(() => {
      if (layer.childElementCount > 0) seen.drawn++;
      const count = screen.querySelectorAll('[data-testid^="bubble-"]').length;
      // Stores one time for each bubble beyond those already recorded. If the number of bubbles
      // falls, nothing is removed from the list.
      while (seen.bubbles.length < count) seen.bubbles.push(performance.now());
    }).observe(screen, { childList: true, subtree: true, attributes: true });
  });
  // The second bubble must be there before the times are read, or the subtraction at the end would
  // lack a value. The nominal gap is 200 + 800 = 1000 ms, and the bound of 950 leaves 50 ms of
  // slack.
  await expect(replay.locator('[data-testid^="bubble-"]').nth(1)).toBeVisible();
  await expect(layer).toBeEmpty();
  const seen = await page.evaluate(
    () => (window as unknown as { __duel: { drawn: number; bubbles: number[] } }).__duel,
  );
  // The empty layer above is a single look; this counter also covers the changes between the
  // observer's start and now.
  expect(seen.drawn).toBe(0);
  // Between the two fighters' lines: the second line's 200 ms wait, then the 800 ms pause.
  expect(seen.bubbles[1] - seen.bubbles[0]).toBeGreaterThanOrEqual(950);
});
