import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { HostileReplyKind, HostileReplyRule } from '../mock/hostile_replies';
import { signedIn } from './support';

// Every route opened while the server answers each of its requests with one hostile reply: no
// uncaught error, and no raw value on screen.

const ROUTES = [...readFileSync(new URL('../src/router.ts', import.meta.url), 'utf8').matchAll(/name: '(\/[^']*)'/g)]
  .map((m) => m[1])
  .filter((name) => name !== '/appmain');

// "mixed" gives each request the next hostile body in turn (text, HTML, null, a bare list, a code
// as text among them); the others reach every request of a screen with one kind of "data".
const KINDS: HostileReplyKind[] = [
  'mixed',
  'dataDeep',
  'dataNull',
  'dataList',
  'dataObject',
  'dataNumberText',
  'dataReal',
  'dataHuge',
];

const CHUNKS = 4;
const RAW = /\bnull\b|undefined|NaN|\[object Object\]/;

type Nav = { __qlNavigator: { open(name: string): Promise<unknown>; backToFirst(): void } };

async function sweep(page: Page, routes: readonly string[]): Promise<string[]> {
  const faults: string[] = [];
  let current = '/appmain';
  page.on('pageerror', (e) => faults.push(`${current}: ${e.name}: ${e.message}`));
  for (const name of routes) {
    current = name;
    // A late reply to the screen just left holds back opens for the rest of its task; this one may fall in it.
    await expect(async () => {
      await page.evaluate((n) => void (window as unknown as Nav).__qlNavigator.open(n), name);
      await expect(page.locator(`.ql-route[data-route="${name}"]`).last()).toBeAttached({ timeout: 5000 });
    }).toPass({ timeout: 20_000 });
    await page.waitForTimeout(150);
    const shown = await page.evaluate(() => document.body.innerText);
    const raw = RAW.exec(shown);
    if (raw) faults.push(`${name}: shows "${raw[0]}" in …${shown.slice(Math.max(0, raw.index - 30), raw.index + 30)}…`);
    await page.evaluate(() => (window as unknown as Nav).__qlNavigator.backToFirst());
    await page.keyboard.press('Escape');
  }
  return faults;
}

for (const kind of KINDS) {
  for (let chunk = 0; chunk < CHUNKS; chunk++) {
    const routes = ROUTES.filter((_, i) => i % CHUNKS === chunk);
    test(`every route with "${kind}" replies, part ${chunk + 1}`, async ({ page }) => {
      test.setTimeout(90_000);
      await signedIn(page);
      const rule: HostileReplyRule = { kind };
      await page.addInitScript((r) => (window.__qlHostileReply = r), rule);
      await page.goto('./');
      await expect(page.locator('[data-route="/appmain"]')).toBeAttached();
      expect(await sweep(page, routes)).toEqual([]);
    });
  }
}
