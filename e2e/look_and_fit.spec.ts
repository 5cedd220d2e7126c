/*
 * Opens screens in a real browser and checks what the layout engine made of them: light areas in
 * dark mode, clipped tiles and search fields, tab colours, bar alignment and the body font. A
 * screen is reached by its hash URL, by tapping through the app, or through the navigator hook on
 * `window` when it takes arguments. Each test then waits for a row or control before it measures,
 * because a measurement inside the page runs once and is not retried. Measurements come back as
 * plain lists or numbers, so a failed assertion prints what was found.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedIn } from './support';

/**
 * When the same route is in the document more than once, the last copy is the one used.
 */
const route = (page: Page, name: string) => page.locator(`.ql-route[data-route="${name}"]`).last();

/** Opens a route with arguments the way the app's screens do. */
async function openRoute(page: Page, name: string, args: object): Promise<void> {
  // The app's own script sets the hook, so a call right after `goto` could come before it exists.
  await page.waitForFunction(() => '__qlNavigator' in window);
  await page.evaluate(
    ([to, routeArgs]) => {
      const nav = (window as unknown as { __qlNavigator: { open(name: string, args: object): Promise<unknown> } })
        .__qlNavigator;
      // `void` keeps the promise out of the result, so `evaluate` does not wait for it. Callers
      // wait for the new screen's content instead.
      void nav.open(to as string, routeArgs as object);
    },
    [name, args],
  );
}

/**
 * The boxes on the screen filled with a light grey or a pale tint (every channel above 0xB0), larger
 * than `minArea` square pixels, or of any size when they are avatar grounds.
 */
function lightBoxes(screen: Locator, minArea = 1500): Promise<string[]> {
  // The callback runs in the browser and cannot close over `minArea`, so the limit travels as an
  // argument.
  return screen.evaluate((root, min) => {
    const found: string[] = [];
    // `querySelectorAll` returns descendants only; without the root, a light ground on the screen
    // itself would be missed.
    for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(el);
      // Computed colours such as `rgb(255, 240, 200)` give three numbers, and a missing fourth
      // means opaque. The default `rgba(0, 0, 0, 0)` has alpha 0 and is skipped below.
      const [r, g, b, a = 1] = (style.backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      // The darkest channel decides. `rgb(255, 240, 200)` has a minimum of 200, above 176, and
      // counts as light; `rgb(255, 200, 100)` does not.
      if (style.visibility === 'hidden' || r === undefined || a < 0.5 || Math.min(r, g, b) <= 0xb0) continue;
      const box = el.getBoundingClientRect();
      // Only the part inside the window counts: a box from x = -20 to 100 is 100 wide here.
      // Clamping at 0 also keeps two negative sides from multiplying into a positive area.
      const w = Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0));
      const h = Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
      const avatar = el.dataset.testid === 'avatar' || el.classList.contains('ql-rank-avatar');
      // A 50 x 30 box is exactly 1500 and passes the default limit, while 51 x 30 is reported.
      // Avatars skip the limit but must still be partly in the window.
      if (w * h > 0 && (w * h > min || avatar)) found.push(`${el.className || el.tagName} ${style.backgroundColor}`);
    }
    return found;
  }, minArea);
}

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the community screens, the rankings and the feeding screen draw no light boxes', async ({ page }) => {
    await signedIn(page);
    await page.goto('./');
    // Locators are resolved on each use, so `frame` stays good after the visits to other screens.
    const frame = route(page, '/appmain');

    await frame.getByRole('tab', { name: '社区' }).click();
    await expect(frame.getByTestId('topic-row').first()).toBeVisible();
    expect(await lightBoxes(frame), 'forum').toEqual([]);
    await frame.getByTestId('topic-row').first().click();
    await expect(route(page, '/topic_page').getByTestId('floor').first()).toBeVisible();
    expect(await lightBoxes(route(page, '/topic_page')), 'topic').toEqual([]);
    await page.goBack();

    await frame.getByRole('tab', { name: '会话' }).click();
    await expect(frame.getByTestId('conversation-row')).toBeVisible();
    expect(await lightBoxes(frame), 'conversations').toEqual([]);
    await frame.getByTestId('conversation-row').click();
    const chat = route(page, '/chat_log_page');
    await expect(chat.getByTestId('avatar').nth(1)).toBeVisible();
    expect(await lightBoxes(chat), 'chat').toEqual([]);
    await page.goBack();

    await page.goto('./#/rank_page');
    await expect(route(page, '/rank_page').getByTestId('rank-row').first()).toBeVisible();
    expect(await lightBoxes(route(page, '/rank_page')), 'rankings').toEqual([]);

    await page.goto('./');
    await expect(page.getByText('合宠', { exact: true })).toBeVisible();
    await openRoute(page, '/eat_page', { id: 5001 });
    await expect(route(page, '/eat_page').getByTestId('eat-row')).toHaveCount(7);
    // Its food buttons are smaller than the other screens' boxes.
    expect(await lightBoxes(route(page, '/eat_page'), 1000), 'feeding').toEqual([]);
  });
});

test.describe('the home grid shows every tile whole', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 360, height: 640 },
  ]) {
    test(`in a ${viewport.width} x ${viewport.height} window`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('./');
      const home = route(page, '/appmain').getByTestId('home-page');
      await expect(home.locator('.ql-home-tile')).toHaveCount(33);
      // Groups below the fold are laid out only when near; lay them all out to measure them.
      await page.addStyleTag({ content: '.ql-home-group { content-visibility: visible !important; }' });
      const cut = await home.evaluate((root) => {
        const grids = [...root.querySelectorAll<HTMLElement>('.ql-home-grid')];
        // The computed value lists the track widths, for example `170px 170px`, so the number of
        // parts is the number of columns.
        const columns = grids.map((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
        // Content larger than its box is cut or spills over. One pixel of slack allows for the
        // rounding of these whole-number sizes.
        const clipped = [...root.querySelectorAll<HTMLElement>('.ql-home-tile, .ql-home-tile-desc')]
          .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.textContent);
        // Equal counts fold into one entry, so `[2]` means that all grids have two columns; a grid
        // of three among them would add a 3.
        return { columns: [...new Set(columns)], clipped };
      });
      expect(cut).toEqual({ columns: [2], clipped: [] });
      // The box is null when the element is not visible. The height check then fails first, so the
      // fallbacks further down never decide the result.
      const column = await page.locator('.ql-app').boundingBox();
      expect(column?.height).toBeGreaterThan(0);
      // The design's portrait shape, never wider than the window.
      expect((column?.width ?? 0) / (column?.height ?? 1)).toBeLessThanOrEqual(viewport.width / viewport.height);
      // At 1280 x 800 the window's ratio is 1.6 and this is the tighter bound; at 360 x 640 it is
      // 0.5625 and the check above is.
      expect((column?.width ?? 0) / (column?.height ?? 1)).toBeLessThanOrEqual(0.6);
    });
  }
});

test('the bag greys only its unselected tabs', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await page.getByText('我的道具').click();
  const bag = route(page, '/package_page');
  const tab = (name: string) => bag.getByRole('tab', { name });
  // `toHaveCSS` compares computed values, hence the `rgb()` form. Both tabs are checked again
  // after the switch, so a grey tied to one tab instead of to its state would fail.
  await expect(tab('行囊')).toHaveCSS('color', 'rgb(41, 41, 41)');
  await expect(tab('仓库')).toHaveCSS('color', 'rgb(154, 154, 154)');
  await bag.getByRole('tab', { name: '仓库' }).click();
  await expect(tab('仓库')).toHaveCSS('color', 'rgb(41, 41, 41)');
  await expect(tab('行囊')).toHaveCSS('color', 'rgb(154, 154, 154)');
});

test.describe('app bar search fields keep their rounded ends', () => {
  for (const name of ['/base_summon_page', '/skills_page', '/emarket_skill_page']) {
    test(name, async ({ page }) => {
      await signedIn(page);
      await page.goto(`./#${name}`);
      const field = route(page, name).getByRole('searchbox');
      await expect(field).toBeVisible();
      const cuts = await field.evaluate((input) => {
        const box = input.getBoundingClientRect();
        const cut: number[] = [];
        // Any ancestor whose overflow is not visible can cut the field, so the walk goes up to the
        // root. A field ending at 308 in such a box ending at 300 gives 8.
        for (let el = input.parentElement; el; el = el.parentElement) {
          if (getComputedStyle(el).overflowX === 'visible') continue;
          const outer = el.getBoundingClientRect();
          cut.push(Math.max(0, box.right - outer.right, outer.left - box.left));
        }
        return cut.filter((px) => px > 0.5);
      });
      expect(cuts).toEqual([]);
      // `ratio: 1` asks for the whole button inside the window, not just an edge of it.
      await expect(route(page, name).getByRole('button', { name: '搜索' })).toBeInViewport({ ratio: 1 });
    });
  }
});

test('the feeding screen starts every bar in one line', async ({ page }) => {
  await signedIn(page);
  await page.goto('./');
  await expect(page.getByText('合宠', { exact: true })).toBeVisible();
  await openRoute(page, '/eat_page', { id: 5001 });
  const bars = route(page, '/eat_page').locator('.ql-eat-bar');
  await expect(bars).toHaveCount(7);
  // Lefts of 119.8 and 120.2 both round to 120 and count as one line. `evaluateAll` does not wait
  // for elements, which is why the count is awaited first.
  const lefts = await bars.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
  expect(new Set(lefts).size).toBe(1);
});

test("a list screen's text keeps its face and size when the kit's stylesheet arrives later", async ({ page }) => {
  await signedIn(page);
  await page.goto('./#/my_summon_page');
  await expect(route(page, '/my_summon_page').getByTestId('summon-row').first()).toBeVisible();
  const bodyFont = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.body);
      return `${style.fontSize} ${style.fontFamily}`;
    });
  const first = await bodyFont();
  // The kit's base stylesheet comes with its dialogs, loaded at the first idle moment.
  await page.waitForFunction(() =>
    [...document.styleSheets].some((s) => [...s.cssRules].some((r) => r.cssText.includes('--adm-font-size-main'))),
  );
  expect(await bodyFont()).toBe(first);
});
