import { expect, test, type Page } from '@playwright/test';
import axe from 'axe-core';
import { sampleUserMap } from '../mock/fixtures/user';
import { signedIn } from './support';

const frame = (page: Page) => page.locator('[data-route="/appmain"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const nickname = String(sampleUserMap().nickname);

/**
 * What axe-core finds against WCAG 2.x A and AA on the page as it stands, as "rule: element" lines.
 * Contrast is left out: the app's colours are fixed by its design.
 */
async function findings(page: Page): Promise<string[]> {
  await page.evaluate(axe.source);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    }),
  );
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 100)}`));
}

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
      expect(itemName).not.toBe('');
      await expect(cell).toHaveAccessibleName(itemName);
      // The mask takes a tap once the sheet has settled.
      await page.waitForTimeout(400);
      await page
        .locator('.adm-mask')
        .last()
        .click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
    },
  },
  {
    name: 'a topic, whose reply avatars are named after their authors',
    open: async (page) => {
      await openTab(page, '社区', 'forum-page');
      await frame(page).getByTestId('topic-row').first().click();
      const reply = route(page, '/topic_page').getByTestId('reply-row').first();
      const author = (await reply.locator('.ql-cm-line .ql-cm-line > span').first().textContent()) ?? '';
      expect(author).not.toBe('');
      await expect(reply.getByRole('button', { name: author, exact: true })).toBeVisible();
    },
  },
  {
    name: 'a conversation, whose text area is labelled',
    open: async (page) => {
      await openTab(page, '会话', 'chat-page');
      await frame(page).getByTestId('conversation-row').click();
      await route(page, '/chat_log_page').getByRole('textbox', { name: '消息', exact: true }).fill('你好');
    },
  },
];

for (const screen of screens) {
  test(`axe-core finds nothing but contrast on ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    expect(await findings(page)).toEqual([]);
  });
}
