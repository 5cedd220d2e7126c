/*
 * Exercises replies and links at the edge of what the app accepts: counts that arrive as strings,
 * topic links tapped while signed out, and a sign-in reply with code 1 that is still shown as a
 * failure. The count tests share a signed-in start page, and each plans its reply before opening
 * the route, so the planned body is in place when the screen loads. The other two tests leave out
 * signedIn and drive the screens by tapping.
 */
import { expect, test, type Page } from '@playwright/test';
import { planFaults, signedIn, type StandInWindow } from './support';

const frame = (page: Page) => page.locator('[data-route="/appmain"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    // `void` drops the promise from open, so evaluate returns before the route has settled;
    // callers have to wait for something on the new screen.
    void (window as unknown as { __qlNavigator: { open(name: string): Promise<unknown> } }).__qlNavigator.open(n);
  }, name);
}

/**
 * The data goes into the body untouched, so '5' stays a string; passing the number 5 would no
 * longer exercise the text case.
 */
const countReply = (path: string, data: unknown) => ({ path, body: { code: 1, msg: '', data } });

test.describe('counts sent as text', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
    await page.goto('./');
    await expect(frame(page)).toBeVisible();
  });

  test('the realm count "5" shows the realms and the count', async ({ page }) => {
    await planFaults(page, [countReply('/api/battle/count', '5')]);
    await openRoute(page, '/scene_page');
    const realms = route(page, '/scene_page');
    await expect(realms.getByTestId('battle-count')).toHaveText('5');
    await expect(realms.getByTestId('scene-row').first()).toBeVisible();
  });

  test('the arena attacks "0" show 0 and every row only says so', async ({ page }) => {
    await planFaults(page, [countReply('api/contest/count', '0')]);
    await openRoute(page, '/contest_page');
    const arena = route(page, '/contest_page');
    await expect(arena.getByText('今日攻擂次数剩余：0次')).toBeVisible();
    await arena.getByTestId('contest-row').first().click();
    await expect(page.getByTestId('toast')).toHaveText('今日没有攻擂战斗次数了');
    // A count of 0 is already true before the tap has any effect, so this check comes after the
    // toast, which shows that the tap was handled.
    await expect(page.getByTestId('summon-picker')).toHaveCount(0);
  });

  test('the dummy best "12345" shows as it came', async ({ page }) => {
    await planFaults(page, [countReply('api/stake/mine', '12345')]);
    await openRoute(page, '/stake_page');
    await expect(route(page, '/stake_page').getByTestId('stake-best')).toHaveText('12345');
  });
});

test('page links signed out: a replay link opens nothing, an account screen leads to sign-in', async ({ page }) => {
  await page.goto('./');
  await frame(page).getByRole('tab', { name: '社区' }).click();
  const forum = frame(page).getByTestId('forum-page');
  await expect(forum.getByTestId('topic-row').first()).toBeVisible();
  await page.evaluate((body) => {
    const w = (window as unknown as StandInWindow).__qlStandIn.table<{ bodies: Map<number, string> }>(
      'community',
      () => {
        throw new Error('the community tables are not there yet');
      },
    );
    // The body has to be replaced before the topic is tapped, because the link clicks below need
    // this text on the opened topic.
    w.bodies.set(401, body);
  }, '[看战斗](page://battle_page) [资料](page://profile) [论坛](page://forum_page)');
  await forum.getByTestId('topic-row').first().click();
  const topic = route(page, '/topic_page');

  // Nothing can be awaited for this link, as its expected effect is no route at all; the
  // /battle_page count at the end covers it.
  await topic.getByRole('link', { name: '看战斗' }).click();
  await topic.getByRole('link', { name: '资料' }).click();
  await expect(route(page, '/sign_in')).toBeVisible();
  // The sign-in screen has to go before the next tap, since the third link sits on the topic
  // beneath it.
  await page.goBack();
  await expect(route(page, '/sign_in')).toHaveCount(0);
  await topic.getByRole('link', { name: '论坛' }).click();
  await expect(route(page, '/forum_page')).toBeVisible();
  await expect(route(page, '/battle_page')).toHaveCount(0);
  await expect(route(page, '/profile')).toHaveCount(0);
});

test('a sign-in success that cannot be read says the sign-in failed and keeps the screen', async ({ page }) => {
  await page.goto('./#/sign_in');
  const signIn = route(page, '/sign_in');
  await expect(signIn).toBeVisible();
  await planFaults(page, [
    { path: '/api/member/reglogin', body: { code: 1, msg: '登录成功', data: { userInfo: { id: 1 }, token: 'tok' } } },
  ]);
  await signIn.getByPlaceholder('请输入手机号').fill('13912345678');
  await signIn.getByPlaceholder('请输入验证码').fill('123456');
  await signIn.getByRole('button', { name: '注册 / 登录' }).click();
  await expect(page.getByTestId('toast')).toHaveText('连接服务器失败');
  await expect(signIn).toBeVisible();
  // getItem gives null for an absent key, so two nulls mean that neither the token nor the user
  // from the reply was stored.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([
    null,
    null,
  ]);
});
