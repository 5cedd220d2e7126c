/*
 * Checks the screen that shows a web page in a frame and listens to its messages: a snack text, a
 * reward and a request to go back. The screen is opened with a callback, and a probe object on the
 * window records what the opener would get, namely the rewards and the closing. The tests differ
 * in the address they pass, since the origin of the frame decides whether its messages count.
 */
import { expect, test, type Page } from '@playwright/test';

interface Probe {
  /**
   * The amounts in order of arrival, repeats included.
   */
  rewards: number[];
  /**
   * Turns true when the promise from `open` resolves, which happens once the screen is closed.
   */
  closed: boolean;
}

/** Opens the web page as the ghost hunt does, recording the rewards and the closing. */
async function openWebPage(page: Page, args: { url?: string; title?: string }): Promise<void> {
  await page.goto('./');
  await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
  await page.evaluate((a) => {
    const w = window as unknown as {
      __probe: Probe;
      __qlNavigator: { open(name: string, args: object): Promise<unknown> };
    };
    const probe: Probe = { rewards: [], closed: false };
    w.__probe = probe;
    // The callback has to be made inside the page, because functions cannot be passed through
    // `evaluate`.
    const args = { ...a, type: 2, callback: (n: number) => probe.rewards.push(n) };
    void w.__qlNavigator.open('/web_page', args).then(() => (probe.closed = true));
  }, args);
}

/**
 * Returns a copy of the probe as it is at that moment, so tests poll it when a message may still
 * be on its way.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
const screen = (page: Page) => page.locator('[data-route="/web_page"]');

/** The same address under the other loopback name: another origin. */
const otherOrigin = (address: string) => {
  const url = new URL(address);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href;
};

test('the channels of a same-origin page, which runs opaque and cannot read the app storage', async ({
  page,
  baseURL,
}) => {
  await openWebPage(page, { url: new URL('test_pages/channels.html', baseURL).href, title: '抓鬼' });
  const web = screen(page);
  await expect(web.getByText('抓鬼')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-frame"]');
  // An opaque origin is written as the string "null", even though the address shares the app's
  // origin.
  await expect(frame.locator('#origin')).toHaveText('null');
  await expect(frame.locator('#storage')).toHaveText('blocked');
  await expect(web.getByTestId('web-progress')).toHaveAttribute('data-progress', '1');

  await frame.locator('#toaster').click();
  await expect(web.getByTestId('web-snack')).toHaveText('你好，少侠');
  // Taken before the click: if the snack parsed the text as HTML, its `onerror` would change this
  // title.
  const title = await page.title();
  await frame.locator('#toaster-html').click();
  await expect(web.getByTestId('web-snack')).toHaveText('<img src=x onerror="parent.document.title=1">');
  await expect(web.getByTestId('web-snack').locator('img')).toHaveCount(0);
  expect(await page.title()).toBe(title);

  await frame.locator('#reward').click();
  await frame.locator('#reward-bad').click();
  await frame.locator('#reward').click();
  // The bad reward was sent between two good ones, so once the second 120 is in, its absence shows
  // that it was dropped and not merely late.
  await expect.poll(async () => (await probe(page)).rewards).toEqual([120, 120]);
  expect((await probe(page)).closed).toBe(false);

  await frame.locator('#click-back').click();
  await expect(web).toHaveCount(0);
  await expect.poll(async () => (await probe(page)).closed).toBe(true);
});

test('messages from another origin or another window are ignored', async ({ page, baseURL }) => {
  await openWebPage(page, { url: new URL('test_pages/channels.html', baseURL).href, title: '抓鬼' });
  const web = screen(page);
  const frame = page.frameLocator('[data-testid="web-frame"]');
  // Wait for the page in the frame to be up before anything is posted or clicked.
  await expect(frame.locator('#origin')).toHaveText('null');

  // The app's own window posting as if it were the frame.
  await page.evaluate(() => window.postMessage({ channel: 'Reward', message: '5' }, '*'));

  // The same frame, navigated to another origin.
  await frame.locator('#other-origin').click();
  const elsewhere = new URL(otherOrigin(baseURL!)).origin;
  // Without this wait the clicks below could still land on the old page, whose messages do count.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(elsewhere))).toBe(true);
  await frame.locator('#reward').click();
  await frame.locator('#toaster').click();
  await frame.locator('#click-back').click();
  // The screen is still open, so the request to go back had no effect either.
  await expect(web.getByTestId('web-frame')).toBeVisible();
  await expect(web.getByTestId('web-snack')).toHaveCount(0);
  // Neither the 5 posted by the app's own window nor the frame's reward reached the callback.
  expect(await probe(page)).toEqual({ rewards: [], closed: false });
});

test('a page on another origin keeps its own origin and its channels', async ({ page, baseURL }) => {
  // Here the screen is given the other origin from the start, unlike the test above, where the
  // frame moved there later; so its messages are accepted.
  const address = otherOrigin(new URL('test_pages/channels.html', baseURL).href);
  await openWebPage(page, { url: address, title: '抓鬼' });
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.locator('#origin')).toHaveText(new URL(address).origin);
  await frame.locator('#reward').click();
  await expect.poll(async () => (await probe(page)).rewards).toEqual([120]);
  await frame.locator('#click-back').click();
  await expect.poll(async () => (await probe(page)).closed).toBe(true);
});

test('without an address the page loads nothing', async ({ page }) => {
  await openWebPage(page, { title: '网页' });
  const web = screen(page);
  await expect(web.getByTestId('empty')).toBeVisible();
  // No frame is made at all, not even an empty one.
  await expect(web.locator('iframe')).toHaveCount(0);
  await web.getByRole('button', { name: '返回' }).click();
  // Leaving by the screen's own button resolves the opener's promise just as the page's message
  // does.
  await expect.poll(async () => (await probe(page)).closed).toBe(true);
});
