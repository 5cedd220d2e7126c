import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { signedIn, type StandInWindow } from './support';

/** The page hooks of the stand-in that the walk uses. */
export type Hooks = {
  __qlNavigator: { open(name: string, args?: object): Promise<unknown>; backToFirst(): void };
  __qlHold(path: string): void;
  __qlRelease(path: string): void;
  __qlHoldReplies(path: string): void;
};

/** Every reply the app waits for. */
const ALL = '/api/*';

/** The routes that open by name alone, read from the page-link table in the order it lists them. */
export const ARGUMENT_FREE: readonly string[] = [
  ...readFileSync(new URL('../src/framework/page_links.ts', import.meta.url), 'utf8').matchAll(
    /\['(\/[a-z_]+)', '(?:anyone|account)'\]/g,
  ),
].map((m) => m[1]);
if (ARGUMENT_FREE.length === 0) throw new Error('the page-link table names no route: its form changed');

/** The routes dealt into `count` groups, one test each, so that the workers share them. */
export const routeGroups = (count: number): string[][] =>
  Array.from({ length: count }, (_, i) => ARGUMENT_FREE.filter((_, j) => j % count === i));

/** The route on top. */
export const topRoute = (page: Page): Locator => page.locator('.ql-route[aria-hidden="false"]');
export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`).last();

/**
 * Signed in, on the tab frame or the route the address names, with the failure texts of every layer
 * recorded from the start.
 */
export async function startApp(page: Page, address = '?standInPictures=off'): Promise<void> {
  await signedIn(page);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __walkFailed: string[] }).__walkFailed = seen;
    new MutationObserver((changes) => {
      for (const c of changes) {
        const nodes = c.type === 'characterData' ? [c.target] : [...c.addedNodes];
        for (const n of nodes) if (n.textContent?.includes('失败')) seen.push(n.textContent.trim().slice(0, 60));
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(`./${address}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', address.split('#')[1] ?? '/appmain');
}

/** The failure texts shown since the last call. */
export const failuresShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __walkFailed: string[] }).__walkFailed.splice(0));

/** Back to the tab frame alone, its layers closed, then `name` opened on top of it. */
export async function openFresh(page: Page, name: string, args: object = {}): Promise<Locator> {
  await page.evaluate(() => (window as unknown as Hooks).__qlNavigator.backToFirst());
  await expect(page.locator('.ql-route')).toHaveCount(1);
  await page.evaluate(([n, a]) => void (window as unknown as Hooks).__qlNavigator.open(n as string, a as object), [
    name,
    args,
  ] as const);
  const screen = route(page, name);
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
  return screen;
}

export const hold = (page: Page) => page.evaluate((p) => (window as unknown as Hooks).__qlHold(p), ALL);
export const release = (page: Page) => page.evaluate((p) => (window as unknown as Hooks).__qlRelease(p), ALL);

/** The replies to `path`, as the server gives them when asked, arrive only once released. */
export const holdReplies = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Hooks).__qlHoldReplies(p), path);
export const releaseReplies = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Hooks).__qlRelease(p), path);

/** What the app loads on its own, on any screen: not a tap's. */
const BACKGROUND = [
  '/api/member/profile',
  '/api/member/pushbind',
  '/api/config/index',
  '/api/chat/count',
  '/api/skill/index',
];

export type Requests = ReturnType<typeof watchRequests>;

/** The app's requests to the server from now on, by method, path, query and body, and a wait for the page to settle. */
export function watchRequests(page: Page, withBackground = false) {
  const sent: string[] = [];
  const out = new Set<Request>();
  let moved = Date.now();
  page.on('request', (r) => {
    // Code and pictures count as moves too: a question whose code still downloads has yet to show.
    out.add(r);
    moved = Date.now();
    const url = new URL(r.url());
    if (!url.pathname.includes('/api/')) return;
    if (!withBackground && BACKGROUND.includes(url.pathname)) return;
    sent.push(`${r.method()} ${url.pathname}${url.search} ${r.postData() ?? ''}`.trim());
  });
  const done = (r: Request) => {
    if (out.delete(r)) moved = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent,
    /**
     * Waits until, for `calm` ms from now or longer, no request has been sent or answered and none is
     * out (unless the replies are held): what a tap or a reply leads to has been asked by then.
     */
    settled: async (held = false, calm = 400) => {
      const from = Date.now();
      await expect
        .poll(() => (held || out.size === 0) && Date.now() - Math.max(moved, from) >= calm, {
          intervals: [50],
          timeout: 20_000,
        })
        .toBe(true);
    },
    clear: () => void sent.splice(0),
  };
}

/**
 * The texts of an area as the player reads them, without the pull header's and footer's own texts,
 * and with clock times and ages blanked: two readings a minute apart show the same rows.
 */
export async function shownText(area: Locator): Promise<string> {
  const text = await area.evaluate((el: HTMLElement) => el.innerText);
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !/^(上次更新于|下拉刷新|释放以开始|刷新中|加载成功|没有更多|上拉加载|加载中|失败$)/.test(l))
    .map((l) => l.replace(/\d+:\d\d(:\d\d)?/g, '#:#').replace(/\d+\s*(秒|分钟|小时|天)前/g, '#前'))
    .join('\n');
}

/** The stand-in's record of a summon, as far as the walk reads it. */
export interface StandInSummon {
  id: number;
  user_id: number;
  status: number;
  name: string;
  inner_data: string;
}

/**
 * The id of a summon of the signed-in player in the warehouse that `fits`; the stand-in makes its
 * summons on the first summon request, which opening the player's summons sends.
 */
export async function ownSummon(page: Page, fits: (s: StandInSummon) => boolean): Promise<number> {
  await openFresh(page, '/my_summon_page');
  await expect(page.getByTestId('summon-row').first()).toBeVisible();
  const summons = await page.evaluate(() => {
    const w = (window as unknown as StandInWindow).__qlStandIn.table<{ summons: Map<number, StandInSummon> } | null>(
      'summons',
      () => null,
    );
    return [...(w?.summons.values() ?? [])];
  });
  const own = summons.find((s) => s.user_id === 10001 && s.status === 0 && fits(s));
  expect(own, 'an own summon that fits').toBeDefined();
  return own!.id;
}
