/*
 * Runs axe-core over a table of screens and checks that the keyboard reaches and opens what a tap
 * does. Each `open` in `screens` brings its screen to a drawn state, often checking accessible
 * names on the way, and the loop after the table turns the entry into a test that expects
 * `findings` to be empty. The remaining tests move the real focus with tabTo and then press Enter.
 * In all of them signedIn runs before the page is loaded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import axe from 'axe-core';
import { sampleUserMap } from '../mock/fixtures/user';
import { signedIn, tapSettledMask } from './support';

const frame = (page: Page) => page.locator('[data-route="/appmain"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Read from the mock fixture, so the checks by name follow the fixture when its nickname changes.
 */
const nickname = String(sampleUserMap().nickname);

/**
 * What axe-core finds against WCAG 2.x A and AA on the page as it stands, as "rule: element" lines.
 * Contrast is left out: the app's colours are fixed by its design.
 */
async function findings(page: Page): Promise<string[]> {
  // Evaluating the library's source text defines `window.axe`, which the next call needs. A newly
  // loaded document has lost it, so it is injected on each call.
  await page.evaluate(axe.source);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    }),
  );
  // One violation can cover several elements, so a rule broken by two buttons gives two lines. The
  // markup is cut to 100 characters to keep a failed comparison readable, and an empty array means
  // nothing was found.
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 100)}`));
}

/** Presses Tab until `target` has the focus; fails when it never gets it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // The press comes before the check, so a target that already has the focus loses it and must be
  // reached again. The cap of 100 makes a control outside the tab order end in the error below
  // instead of looping for ever.
  for (let presses = 0; presses < 100; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

/** Fills each slot with the picker's first row; the slots then show item pictures only. */
async function fillSlots(page: Page, slots: Locator[]): Promise<void> {
  for (const slot of slots) {
    await slot.click();
    await page.getByTestId('picker-row').first().click();
    // All slots share one picker test id, so the sheet must be gone before the next round;
    // otherwise the next tap could meet the old sheet.
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
    await expect(slot.locator('img')).toBeVisible();
  }
}

/**
 * Hands back a locator without waiting for the replies to load; the caller's first read or
 * assertion on it does the waiting.
 */
async function openTopic(page: Page): Promise<Locator> {
  await openTab(page, '社区', 'forum-page');
  await frame(page).getByTestId('topic-row').first().click();
  return route(page, '/topic_page').getByTestId('reply-row').first();
}

/**
 * `tab` is the label to tap and `ready` the test id whose visibility shows that the tab's page is
 * drawn, as in '社区' with 'forum-page'.
 */
async function openTab(page: Page, tab: string, ready: string): Promise<void> {
  await signedIn(page);
  await page.goto('./');
  await frame(page).getByRole('tab', { name: tab }).click();
  await expect(frame(page).getByTestId(ready)).toBeVisible();
}

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the home tab',
    open: async (page) => {
      await openTab(page, '首页', 'home-page');
      await expect(frame(page).getByRole('button', { name: '排行榜', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the forum tab, whose list a keyboard can scroll',
    open: async (page) => {
      await openTab(page, '社区', 'forum-page');
      await expect(frame(page).getByTestId('topic-row').first()).toBeVisible();
      await frame(page).getByTestId('forum-page').locator('.ql-paged-list').focus();
      // An element that cannot take the focus ignores `focus()` silently, so this assertion is
      // what proves the list is focusable.
      await expect(frame(page).getByTestId('forum-page').locator('.ql-paged-list')).toBeFocused();
    },
  },
  {
    name: 'the conversations tab',
    open: async (page) => {
      await openTab(page, '会话', 'chat-page');
      await expect(frame(page).getByTestId('conversation-row')).toBeVisible();
    },
  },
  {
    name: 'the me tab, whose avatar is named after the player',
    open: async (page) => {
      await openTab(page, '我的', 'mine-header');
      await expect(frame(page).getByRole('button', { name: nickname, exact: true })).toBeVisible();
    },
  },
  {
    name: 'my summons',
    open: async (page) => {
      await signedIn(page);
      await page.goto('./#/my_summon_page');
      await expect(route(page, '/my_summon_page').getByTestId('summon-row').first()).toBeVisible();
    },
  },
  {
    name: 'the bag, whose cells are named after their items',
    open: async (page) => {
      await signedIn(page);
      await page.goto('./#/package_page');
      const cell = route(page, '/package_page').getByTestId('bag-cell').first();
      await cell.click();
      const sheet = page.getByTestId('package-detail');
      const itemName = (await sheet.locator('.ql-package-detail-head span').first().textContent()) ?? '';
      // Without this guard an empty item name would be compared with an empty accessible name, and
      // the check below would pass on an unnamed cell.
      expect(itemName).not.toBe('');
      await expect(cell).toHaveAccessibleName(itemName);
      // axe examines the whole document as it stands, so the sheet is closed and gone before this
      // entry hands over to `findings`.
      await tapSettledMask(page);
      await expect(sheet).toHaveCount(0);
    },
  },
  {
    name: 'a topic, whose reply avatars are named after their authors',
    open: async (page) => {
      const reply = await openTopic(page);
      const author = (await reply.locator('.ql-cm-line .ql-cm-line > span').first().textContent()) ?? '';
      expect(author).not.toBe('');
      await expect(reply.getByRole('button', { name: author, exact: true })).toBeVisible();
    },
  },
  {
    name: 'the forging screen, whose filled slots are named after their items',
    open: async (page) => {
      await signedIn(page);
      await page.goto('./');
      await page.getByText('打造装备').click();
      const screen = route(page, '/equi_page');
      // Just the book is picked by hand. The iron slot is expected to fill itself from that
      // choice, which is why the loop below checks both slots.
      await fillSlots(page, [screen.getByTestId('slot-book')]);
      await expect(screen.getByRole('checkbox', { name: /幸运符/ })).toBeVisible();
      for (const slot of ['slot-book', 'slot-iron']) {
        await expect(screen.getByTestId(slot).locator('img')).toBeVisible();
        // Which item the picker lists first is not fixed here, so the name only has to be
        // non-empty.
        await expect(screen.getByTestId(slot)).not.toHaveAccessibleName('');
      }
    },
  },
  {
    name: 'the trigram furnace, whose filled slots are named after their items',
    open: async (page) => {
      await signedIn(page);
      await page.goto('./');
      await page.getByText('八卦炼丹炉').click();
      const furnace = route(page, '/turn_skill_page');
      // Slots `turn-slot-0` to `turn-slot-4` are wrappers; the accessible name belongs to the
      // button inside each, so that is what gets tapped and checked.
      const slots = [0, 1, 2, 3, 4].map((i) => furnace.getByTestId(`turn-slot-${i}`).getByRole('button'));
      await fillSlots(page, slots);
      for (const slot of slots) await expect(slot).not.toHaveAccessibleName('');
    },
  },
  {
    name: 'a user’s home, opened from a reply avatar by Tab and Enter',
    open: async (page) => {
      const reply = await openTopic(page);
      const author = (await reply.locator('.ql-cm-line .ql-cm-line > span').first().textContent()) ?? '';
      await tabTo(page, reply.getByRole('button', { name: author, exact: true }));
      // The key goes to whatever has the focus, so this relies on tabTo having returned with the
      // avatar focused.
      await page.keyboard.press('Enter');
      await expect(route(page, '/user_home_page').getByText(author, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'a conversation, whose text area is labelled',
    open: async (page) => {
      await openTab(page, '会话', 'chat-page');
      await frame(page).getByTestId('conversation-row').click();
      // The field is found by its label alone, so filling it fails if the label is lost. The scan
      // then runs with text typed in.
      await route(page, '/chat_log_page').getByRole('textbox', { name: '消息', exact: true }).fill('你好');
    },
  },
];

// Runs while the module loads, registering a test per entry. Playwright rejects duplicate titles
// within a file, so each `name` must be unique.
for (const screen of screens) {
  test(`axe-core finds nothing but contrast on ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    expect(await findings(page)).toEqual([]);
  });
}

test.describe('tappable avatars: Tab reaches each, and Enter opens what a tap opens', () => {
  test('the me tab’s avatar opens the profile', async ({ page }) => {
    await openTab(page, '我的', 'mine-header');
    await tabTo(page, frame(page).getByRole('button', { name: nickname, exact: true }));
    await page.keyboard.press('Enter');
    await expect(route(page, '/profile')).toBeVisible();
  });

  test('the profile’s avatar asks for a picture', async ({ page }) => {
    // Headless Chromium shows no file chooser for a key press, so the request for one is counted.
    await page.addInitScript(() => {
      const asked = window as unknown as { __choosers: number };
      asked.__choosers = 0;
      const click = HTMLInputElement.prototype.click;
      // Patching the prototype before the app's scripts run also counts inputs created later. The
      // original `click` is still called, so the app's own flow goes on unchanged.
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.type === 'file') asked.__choosers++;
        click.call(this);
      };
    });
    await signedIn(page);
    await page.goto('./#/profile');
    await tabTo(page, route(page, '/profile').getByRole('button', { name: nickname, exact: true }));
    await page.keyboard.press('Enter');
    // Polled because the press can return before the handler has run. The exact count matters: a
    // key handler and the native button click both firing would give 2.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __choosers: number }).__choosers)).toBe(1);
  });
});

test('a row that is no button element is reached by Tab and opened by Enter, as by a tap', async ({ page }) => {
  await openTab(page, '社区', 'forum-page');
  // The row gets the focus through Tab rather than `focus()`, since `focus()` would also succeed
  // on an element left out of the tab order.
  await tabTo(page, frame(page).getByTestId('topic-row').first());
  await page.keyboard.press('Enter');
  await expect(route(page, '/topic_page').getByTestId('reply-row').first()).toBeVisible();
});
