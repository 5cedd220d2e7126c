import type { Locator, Page } from '@playwright/test';
import { sampleUserMap } from '../mock/fixtures/user';
import type { Fault, SeenRequest } from '../mock/world';

/** What the browser tests reach of the stand-in server inside the page (`window.__qlStandIn`). */
export interface StandIn {
  users: Map<number, Record<string, unknown>>;
  seen: SeenRequest[];
  faults: Fault[];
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

/** The stand-in answers the next matching requests with these faults instead of its own replies. */
export async function planFaults(page: Page, faults: Fault[]): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<StandInWindow>).__qlStandIn !== undefined);
  await page.evaluate((planned) => {
    (window as unknown as StandInWindow).__qlStandIn.faults.push(...planned);
  }, faults);
}

/** Drops the planned faults that no request has met yet. */
export async function clearFaults(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as StandInWindow).__qlStandIn.faults.length = 0;
  });
}

/** The "page" of every request to a path ending with `path` that the app has sent so far. */
export function pagesAsked(page: Page, path: string): () => number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith(path)) return;
    const fromBody = r.postData() ? (JSON.parse(r.postData() ?? '{}') as { page?: number }).page : undefined;
    asked.push(Number(url.searchParams.get('page') ?? fromBody ?? 0));
  });
  return () => [...asked];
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

/**
 * A touch drag by CDP from (x, y) by `dy` pixels (negative: upward) and `dx` sideways, in steps; the
 * finger stays down until `release`.
 */
export async function touchDrag(page: Page, x: number, y: number, dy: number, dx = 0): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx * share, y: y + dy * share }],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', i / 12);
  return async () => {
    await touch('touchEnd', 1);
    await cdp.detach();
  };
}

/** A finger swipe over the middle of `target`, by `dx` sideways and `dy` up or down, let go at once. */
export async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  // Centred on the move, so that the finger stays on the screen.
  const x = box.x + box.width / 2 - dx / 2;
  const y = Math.min(box.y + box.height / 2, 700) - dy / 2;
  await (
    await touchDrag(page, x, y, dy, dx)
  )();
}

/** Taps the top layer's mask once it has settled: sooner, the tap counts as the opening tap's twin. */
export async function tapSettledMask(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
}

/** Drags the list down from its top, past the refresh threshold. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await (
    await touchDrag(page, box.x + box.width / 2, box.y + 20, 300)
  )();
}

/** Scrolls the list to its end and drags it up from there, past the load-more threshold. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await (
    await pullUpHeld(page, list)
  )();
}

/** `pullUp` with the finger kept down; the returned function lets go. */
export async function pullUpHeld(page: Page, list: Locator): Promise<() => Promise<void>> {
  const scroller = list.locator('.ql-paged-list').first();
  await scroller.evaluate((el: HTMLElement) => {
    for (let node: HTMLElement | null = el; node; node = node.parentElement) node.scrollTop = node.scrollHeight;
  });
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  const bottom = Math.min(box.y + box.height, 812) - 30;
  return touchDrag(page, box.x + box.width / 2, bottom, -300);
}
