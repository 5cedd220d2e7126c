// A player opening the app to see their data: a deep link to "/my_summon_page", signed in, on the
// production build talking to a server of another origin, 4x CPU slow-down and slow 4G, timed from
// navigation to the frame that draws the first summon row.
// The functions handed to the page run there, with the browser's globals.
/* global MutationObserver, document, requestAnimationFrame, window */
import { chromium } from '@playwright/test';
import { QUIET_FLAGS } from './chromium_probe.mjs';

const RUNS = 9;
const BUDGET_S = 1.8;
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const ROW = '[data-route="/my_summon_page"] [data-testid="summon-row"]';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function oneRun(browser, url, user) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(
      ([saved, row]) => {
        localStorage.setItem('userInfo', JSON.stringify(saved));
        localStorage.setItem('token', 'stand-in-token-10001');
        // Stamped in the page's own clock, at the frame after the first row is in the document.
        const observer = new MutationObserver(() => {
          if (!document.querySelector(row)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            window.__qlFirstRowAt = performance.now();
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      [user, ROW],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__qlFirstRowAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const sent = (path) => performance.getEntriesByType('resource').find((e) => path.test(new URL(e.name).pathname));
      return {
        rows: window.__qlFirstRowAt,
        firstRequest: sent(/\/api\//)?.startTime ?? NaN,
        summonRequest: sent(/\/api\/summon\/my$/)?.startTime ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}

/** The printed lines; `appOrigin` serves the production build, `user` is the saved account record. */
export async function deepLinkFigures(appOrigin, user, chromiumPath) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: QUIET_FLAGS });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `${appOrigin}/#/my_summon_page`, user));
    const s = (ms) => (ms / 1000).toFixed(2);
    const rows = median(runs.map((r) => r.rows)) / 1000;
    return [
      `[deep link /my_summon_page] first summon row ${rows.toFixed(2)} s  (budget ${BUDGET_S} s${rows > BUDGET_S ? ', OVER' : ''}; runs ${runs.map((r) => s(r.rows)).join(', ')}); first request leaves at ${s(median(runs.map((r) => r.firstRequest)))} s, the summon list's at ${s(median(runs.map((r) => r.summonRequest)))} s`,
    ];
  } finally {
    await browser.close();
  }
}
