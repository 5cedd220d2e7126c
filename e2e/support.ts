import type { Locator, Page } from '@playwright/test';
import { sampleUserMap } from '../mock/fixtures/user';
import type { SeenRequest } from '../mock/world';

/** What the browser tests reach of the stand-in server inside the page (`window.__qlStandIn`). */
export interface StandIn {
  users: Map<number, Record<string, unknown>>;
  seen: SeenRequest[];
  table<T>(name: string, create: () => T): T;
}

/** For casts inside `page.evaluate`, which cannot use this module's functions. */
export interface StandInWindow {
  __qlStandIn: StandIn;
}

/** Signed in as the sample account before the app starts. */
export async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(
    ([user]) => {
      localStorage.setItem('userInfo', JSON.stringify(user));
      localStorage.setItem('token', 'stand-in-token-10001');
    },
    [sampleUserMap()],
  );
}

/** The requests the stand-in has seen so far; none before it runs. */
export const seenRequests = (page: Page): Promise<SeenRequest[]> =>
  page.evaluate(() => (window as unknown as Partial<StandInWindow>).__qlStandIn?.seen ?? []);

/** Records, instead of opening, every address the app hands to `window.open`; read with `openedUrls`. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A touch drag by CDP from (x, y) by `dy` pixels (negative: upward), in steps, then let go. */
async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', moved: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + moved }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', (dy * i) / 12);
  await touch('touchEnd', dy);
  await cdp.detach();
}

/** Drags the list down from its top, past the refresh threshold. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await touchDrag(page, box.x + box.width / 2, box.y + 20, 300);
}

/** Scrolls the list to its end and drags it up from there, past the load-more threshold. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  const scroller = list.locator('.ql-paged-list').first();
  await scroller.evaluate((el) => {
    for (let node: HTMLElement | null = el; node; node = node.parentElement) node.scrollTop = node.scrollHeight;
  });
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  const bottom = Math.min(box.y + box.height, 812) - 30;
  await touchDrag(page, box.x + box.width / 2, bottom, -300);
}
