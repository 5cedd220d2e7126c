/*
 * Signs in before each test, then visits the screens that depend on pictures: summon list and
 * detail, bag, duel replay and team replay. They share expectPictures, which polls a scope until
 * enough images are there and all of them have loaded. The last test plays the ghost-hunt game
 * inside its embedded frame and follows the result back out to the app's toast and its remaining
 * count.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedIn } from './support';

// The demo's stand-in world: its pictures load wherever the app shows them, and its ghost-hunt
// game can be played to its reward.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Waits until `scope` shows at least `min` pictures, every one loaded and none a failure placeholder,
 * all in one snapshot: a replay swaps its sprite frames while it plays, so a frame may be loading at any read.
 */
async function expectPictures(scope: Locator, min: number): Promise<void> {
  const problems = async () => {
    // One evaluateAll call reads all the images in a single pass in the browser; asking image by
    // image would mix states from different moments of a running replay.
    const pictures = await scope.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({
        src: i.currentSrc || i.src,
        done: i.complete,
        width: i.naturalWidth,
      })),
    );
    // Without this check an empty scope would produce no problems and pass. With 3 images and a
    // min of 5 it returns one message, which keeps the poll going and shows up in the failure.
    if (pictures.length < min) return [`${pictures.length} pictures, at least ${min} wanted`];
    // A broken image also counts as complete, so the natural width is needed to tell it from a
    // loaded one.
    return pictures.filter((s) => !s.done || s.width === 0 || s.src.includes('icon_placeholder'));
  };
  await expect.poll(problems).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
});

test('the own-summon list and a summon’s detail show their pictures', async ({ page }) => {
  await page.getByText('我的宝宝').click();
  const list = route(page, '/my_summon_page').getByTestId('summon-tab-0');
  await expect(list.getByTestId('summon-row').first()).toBeVisible();
  await expectPictures(list, 5);

  await list.getByTestId('summon-row').first().click();
  const detail = route(page, '/my_summon_detail_page');
  await expect(detail.getByText('技能')).not.toHaveCount(0);
  await expectPictures(detail, 3);
});

test('the bag shows its items as pictures', async ({ page }) => {
  await page.getByText('我的道具').click();
  const grid = route(page, '/package_page').getByTestId('bag-tab-0');
  await expect(grid.getByTestId('bag-cell').first()).toBeVisible();
  const cells = await grid.getByTestId('bag-cell').count();
  // The number of cells serves as the minimum: 20 cells need at least 20 loaded pictures.
  await expectPictures(grid, cells);
  // Loaded pictures alone would not rule out an item drawn as a name tile, so those are counted
  // separately.
  await expect(grid.getByTestId('name-tile')).toHaveCount(0);
});

test('a duel replay plays the fighters’ sprite frames', async ({ page }) => {
  test.setTimeout(60_000);
  await page.getByText('秘境', { exact: true }).click();
  await route(page, '/scene_page').getByTestId('scene-row').first().click();
  await page.getByText('常规', { exact: true }).click();
  await page.getByTestId('battle-summon-row').first().click();

  const replay = route(page, '/battle_info_page');
  await expect(replay.getByTestId('speed-toggle')).toBeVisible();
  const sprite = replay.getByTestId('sprite').first();
  await expect(sprite).toBeAttached();
  // Beyond being loaded, the source must end in a numbered folder and a file name with a trailing
  // number: "/12/walk3.png" matches, "/12/walk.png" does not. It is polled because the frame may
  // change or still be loading at any one read.
  await expect
    .poll(() =>
      sprite.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0 && /\/\d+\/\w+\d+\.png$/.test(i.src)),
    )
    .toBe(true);
  await expect(replay.getByTestId('sprite-tile')).toHaveCount(0);
  await expectPictures(replay, 2);
});

test('a team battle replay shows its fighters’ pictures', async ({ page }) => {
  await page.getByText('勇闯迷魂塔').click();
  const tower = route(page, '/tower_page');
  await tower.getByTestId('bottom-button').filter({ hasText: '报名' }).click();
  await tower.getByTestId('bottom-button').filter({ hasText: '挑战' }).click();
  const replay = route(page, '/battle_page');
  await expect(replay.getByTestId('fighter-tile').first()).toBeVisible();
  await expectPictures(replay.getByTestId('player-grid'), 1);
});

test('"开始抓鬼" opens the ghost-hunt game, played to its reward', async ({ page }) => {
  test.setTimeout(60_000);
  await page.getByText('抓鬼', { exact: true }).click();
  const hunt = route(page, '/active_zhuagui_page');
  await expect(hunt.getByTestId('count-card')).toContainText('4');
  await hunt.getByTestId('bottom-button').filter({ hasText: '开始抓鬼' }).click();

  const web = route(page, '/web_page');
  // The game lives in an iframe, so its elements are reached through this frame locator, while the
  // toast, the web-snack and the count card belong to the outer page.
  const game = page.frameLocator('[data-testid="web-frame"]');
  await game.locator('#start').click();
  const end = game.locator('#end');
  while (!(await end.isVisible())) {
    // A click can fail because the ghost is out of reach or the round has just ended. The error is
    // swallowed after at most 3 seconds and the loop looks for the end again; only the 60-second
    // test timeout bounds the loop as a whole.
    await game
      .locator('#ghost')
      .click({ timeout: 3000 })
      .catch(() => undefined);
  }
  await expect(game.locator('#result')).toHaveText(/本轮共捉到 \d+ 只鬼/);
  await expect(web.getByTestId('web-snack')).toContainText('本轮抓鬼结束');

  await game.getByRole('button', { name: '领取奖励' }).click();
  await expect(page.getByTestId('toast')).toHaveText('抓鬼成功，获得银两5亿');
  await game.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  // The card showed 4 before the game, so one rewarded round brings it to 3, without the hunt
  // screen being opened again.
  await expect(hunt.getByTestId('count-card')).toContainText('3');
});
