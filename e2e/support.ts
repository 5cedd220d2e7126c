import type { Page } from '@playwright/test';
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
