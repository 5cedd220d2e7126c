import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  routeGroups,
  hold,
  openFresh,
  release,
  route,
  startApp,
  watchRequests,
  type Hooks,
  type Requests,
} from './walk';

/** Controls the sweep does not tap. */
const SKIP: { why: string; selector?: string; text?: RegExp }[] = [
  { why: 'the app bar back arrow leaves the screen the sweep stands on', selector: '.ql-appbar-back' },
  { why: 'signing out or closing the account ends the run', text: /^(退出登录|注销账号)$/ },
  { why: 'a link to another site leaves the app', selector: 'a[href^="http"], a[href^="//"]' },
  { why: 'a text field takes typing, not taps', selector: 'input, textarea, [contenteditable="true"]' },
];

/** Changes a second tap rightly sends again: an action that does not wait for its reply. */
const AGAIN = ['/api/formguide/post'];

/** At most this many of the rows that carry one test id. */
const PER_TEST_ID = 2;

/** The test ids the browser tests tap: rows that take a click without a role of their own. */
const TAPPED_IDS: string[] = [
  ...new Set(
    readdirSync(new URL('.', import.meta.url))
      .filter((f) => f.endsWith('.ts'))
      .flatMap((f) => [
        ...readFileSync(new URL(f, import.meta.url), 'utf8').matchAll(
          /(?:byId\('([\w-]+)'|getByTestId\('([\w-]+)'\)(?:\.(?:first|last|nth)\(\d*\))?\.(?:click|dblclick|tap)\()/g,
        ),
      ])
      .map((m) => m[1] ?? m[2]),
  ),
];

const CONTROLS = ['button', '[role=button]', '[role=tab]', '[role=option]', 'a[href]'];

interface Control {
  /** Tag, role, test id and name: what finds the control again on the next open. */
  key: string;
  /** Which one of the controls with that key. */
  nth: number;
}

/**
 * The visible, enabled controls of the screen, outermost only, in document order; with `pick`, marks
 * that one as the one to tap instead, and gives it alone if it shows.
 */
const discover = (page: Page, name: string, pick?: Control) =>
  route(page, name).evaluate(
    (screen, [selectors, ids, skip, perId, chosen]) => {
      const byId = ids.map((id) => `[data-testid="${id}"]`).join(', ');
      const all = [...screen.querySelectorAll<HTMLElement>(selectors.join(', ') + (byId ? `, ${byId}` : ''))];
      const perTestId = new Map<string, number>();
      const shown = all.filter((el) => {
        const label = (el.getAttribute('aria-label') ?? el.innerText ?? '').trim();
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
        if (el.matches(':disabled, [aria-disabled="true"]')) return false;
        if (skip.some((s) => (s.selector && el.matches(s.selector)) || (s.text && new RegExp(s.text).test(label))))
          return false;
        const id = el.getAttribute('data-testid');
        if (id && ids.includes(id)) {
          const n = perTestId.get(id) ?? 0;
          perTestId.set(id, n + 1);
          if (n >= perId) return false;
        }
        return true;
      });
      const outer = shown.filter((el) => !shown.some((o) => o !== el && o.contains(el)));
      const seen = new Map<string, number>();
      const found = outer.map((el) => {
        // Digits blanked: counts and clock times change between two opens of one screen.
        const name = (el.getAttribute('aria-label') ?? el.innerText ?? '')
          .trim()
          .replace(/\s+/g, ' ')
          .replace(/\d+/g, '#')
          .slice(0, 16);
        const key = [el.tagName.toLowerCase(), el.getAttribute('role'), el.getAttribute('data-testid'), name]
          .filter(Boolean)
          .join(' ');
        const nth = seen.get(key) ?? 0;
        seen.set(key, nth + 1);
        return { el, key, nth };
      });
      for (const old of document.querySelectorAll('[data-sweep]')) old.removeAttribute('data-sweep');
      if (chosen) {
        const target = found.find((c) => c.key === chosen.key && c.nth === chosen.nth);
        target?.el.setAttribute('data-sweep', '');
        return target ? [chosen] : [];
      }
      return found.map(({ key, nth }) => ({ key, nth }));
    },
    [
      CONTROLS,
      TAPPED_IDS,
      SKIP.map((s) => ({ selector: s.selector, text: s.text?.source })),
      PER_TEST_ID,
      pick,
    ] as const,
  );

/** The screen alone above the tab frame, settled; the tab frame alone for the first route. */
async function openSettled(page: Page, name: string, requests: Requests): Promise<void> {
  if (name === '/appmain') {
    await page.evaluate(() => (window as unknown as Hooks).__qlNavigator.backToFirst());
    await expect(page.locator('.ql-route')).toHaveCount(1);
  } else await openFresh(page, name);
  await requests.settled();
}

/** What a double-click left behind that one tap could not have. */
async function doubleClickFaults(page: Page, name: string, requests: Requests): Promise<string[]> {
  const from = requests.sent.length;
  await hold(page);
  try {
    await page.locator('[data-sweep]').dblclick({ timeout: 5_000 });
  } finally {
    await requests.settled(true, 300);
    await release(page);
  }
  await requests.settled();
  const faults: string[] = [];
  const changes = requests.sent.slice(from).filter((r) => !r.startsWith('GET '));
  const twice = changes.filter((r, i) => changes.indexOf(r) !== i && !AGAIN.some((p) => r.includes(` ${p}`)));
  if (twice.length) faults.push(`a change sent twice: ${[...new Set(twice)].join('; ')}`);
  const layers = await page.locator('.adm-dialog-body:visible, .adm-popup-body:visible').count();
  if (layers > 1) faults.push(`${layers} layers open`);
  const routes = await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
  if (new Set(routes).size !== routes.length) faults.push(`a route stacked twice: ${routes.join(' ')}`);
  const above = routes.length - (name === '/appmain' ? 1 : 2);
  if (above > 1) faults.push(`${above} routes above the screen: ${routes.join(' ')}`);
  return faults;
}

test.describe('a double-click on any control of a screen does no more than one tap', () => {
  for (const names of routeGroups(12)) {
    test(`${names[0]} and ${names.length - 1} more routes`, async ({ page }) => {
      test.setTimeout(240_000);
      await startApp(page);
      const requests = watchRequests(page);
      for (const name of names) {
        await test.step(name, async () => {
          await openSettled(page, name, requests);
          const controls = await discover(page, name);
          test.info().annotations.push({ type: 'swept', description: `${name}: ${controls.length}` });
          for (const control of controls) {
            // A control that took the app elsewhere leaves a fresh start for the next one.
            if (!(await page.evaluate(() => '__qlNavigator' in window))) {
              await page.goto('./?standInPictures=off');
              await expect(route(page, '/appmain')).toBeVisible();
            }
            await openSettled(page, name, requests);
            // A list that changed under an earlier control's action: nothing of this one to tap.
            if ((await discover(page, name, control)).length === 0) continue;
            const faults = await doubleClickFaults(page, name, requests);
            expect.soft(faults, `${name} “${control.key}” #${control.nth}`).toEqual([]);
          }
        });
      }
    });
  }
});
