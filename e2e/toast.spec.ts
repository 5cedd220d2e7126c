/*
 * Shows toasts through the app's window hook, under both colour schemes, and checks how their
 * markup is split and coloured, where they sit and that taps go through them. The two toasts
 * follow each other in one test, so that the second also proves it replaces the first.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Written the way `getComputedStyle` reports colours, since they are compared as strings.
 */
const GREEN = 'rgb(3, 255, 0)';
const RED = 'rgb(244, 67, 54)';
const SUCCESS = 'rgb(252, 255, 97)';
const SKY = 'rgb(76, 186, 244)';

async function start(page: Page, colorScheme: 'light' | 'dark') {
  // Set before loading, so that the app already starts in this scheme.
  await page.emulateMedia({ colorScheme });
  await page.goto('./');
  await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', colorScheme);
}

function showToast(page: Page, msg: string, options: { success?: boolean; top?: boolean }) {
  return page.evaluate(([m, o]) => window.__qlToast?.(m, o), [msg, options] as const);
}

/** The toast's pieces as [text, colour], line breaks as "\n". */
function pieces(page: Page) {
  // Reads the toast once without retrying, so callers first wait for its text. Each piece must be
  // an element of its own, because `getComputedStyle` does not accept a bare text node.
  return page
    .getByTestId('toast')
    .evaluate((box) =>
      [...box.firstElementChild!.childNodes].map((n) =>
        n.nodeName === 'BR' ? ['\n', ''] : [n.textContent ?? '', getComputedStyle(n as Element).color],
      ),
    );
}

for (const scheme of ['light', 'dark'] as const) {
  test(`success and failure toasts show their markup colours (${scheme})`, async ({ page }) => {
    await start(page, scheme);

    await showToast(page, '#G购买成功#r获得#B神兽#Y×1', { success: true });
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('购买成功获得神兽×1');
    // `#r` breaks the line and also ends the green: 获得 has no mark of its own and falls back to
    // the success colour.
    expect(await pieces(page)).toEqual([
      ['购买成功', GREEN],
      ['\n', ''],
      ['获得', SUCCESS],
      ['神兽', SKY],
      ['×1', 'rgb(255, 255, 0)'],
    ]);
    const box = await toast.boundingBox();
    expect(box).not.toBeNull();
    // The screen is taken as 375 by 812, so the centre must lie within 2 pixels of (187.5, 406).
    expect(Math.abs(box!.x + box!.width / 2 - 375 / 2)).toBeLessThan(2);
    expect(Math.abs(box!.y + box!.height / 2 - 812 / 2)).toBeLessThan(2);
    await expect(toast).toHaveCSS('background-color', 'rgba(44, 53, 48, 0.8)');
    await page.screenshot({ path: `test-results/toast-success-${scheme}.png` });

    await showToast(page, '银两不足#r#W还差#G100万', { success: false, top: true });
    await expect(toast).toHaveText('银两不足还差100万');
    await expect(page.getByTestId('toast')).toHaveCount(1);
    expect(await pieces(page)).toEqual([
      ['银两不足', RED],
      ['\n', ''],
      ['还差', 'rgb(255, 255, 255)'],
      ['100万', GREEN],
    ]);
    const top = await toast.boundingBox();
    // With `top` set, the upper edge must be above 203, a quarter of the height.
    expect(top!.y).toBeLessThan(812 / 4);
    await page.screenshot({ path: `test-results/toast-failure-${scheme}.png` });

    // Taps pass through the toast to the screen below.
    const under = await page.evaluate(() => {
      // `elementFromPoint` passes over elements that ignore the pointer, so it finds the toast
      // only if the toast would catch the tap.
      const r = document.querySelector('[data-testid="toast"]')!.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('[data-testid="toast"]') ?? null;
    });
    expect(under).toBeNull();
  });
}
