import { expect, test, type Locator, type Page } from '@playwright/test';
import { openedUrls, recordWindowOpen, type StandInWindow } from './support';

const HOSTILE = [
  '<p>协议正文</p>',
  '<script>window.__pwned = "script"</script>',
  '<img src="nothing.png" onerror="window.__pwned = \'onerror\'">',
  '<iframe src="./test_pages/channels.html"></iframe>',
  '<form action="https://example.com/steal"><input name="code" value="x"><button>提交</button></form>',
  '<style>body { display: none }</style>',
  '<a href="javascript:window.__pwned = \'link\'">点我</a>',
  '<a href="https://example.com/terms">完整条款</a>',
].join('');

/** Opens the user agreement from the sign-in screen, with the stand-in serving `html` as its content. */
async function openAgreement(page: Page, html: string): Promise<Locator> {
  await page.goto('./');
  const appMain = page.locator('[data-route="/appmain"]');
  await expect(appMain).toBeVisible();
  // The article is written into the page's own window, so this has to follow the load and precede
  // the tap that opens the agreement.
  await page.evaluate((content) => {
    const w = (window as unknown as StandInWindow).__qlStandIn;
    const articles = w.table<Record<number, unknown>>('articles', () => ({}));
    articles[21] = { catid: 21, title: '用户协议（测试）', content };
  }, html);
  await appMain.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-route="/sign_in"]').getByText('《用户协议》').click();
  const article = page.locator('[data-route="/aboutus_page"]');
  await expect(article.getByTestId('article-title')).toHaveText('用户协议（测试）');
  return article;
}

test('an article with hostile HTML shows only its text', async ({ page }) => {
  await recordWindowOpen(page);
  const article = await openAgreement(page, HOSTILE);
  const content = article.getByTestId('article-content');
  // Waiting for this text first gives the zero counts below their meaning: an article not yet
  // drawn would pass them all.
  await expect(content).toContainText('协议正文');
  await expect(content).toContainText('完整条款');
  for (const tag of ['script', 'iframe', 'form', 'input', 'button', 'style'])
    await expect(content.locator(tag)).toHaveCount(0);
  await expect(content.locator('[onerror]')).toHaveCount(0);
  await expect(content.locator('a[href^="javascript"]')).toHaveCount(0);

  // The text stays although its `javascript:` address must not. This tap has to do nothing:
  // openedUrls later holds the terms address alone.
  await content.getByText('点我').click();
  const link = content.getByRole('link', { name: '完整条款' });
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(link).toHaveAttribute('target', '_blank');
  await link.click();
  expect(await openedUrls(page)).toEqual(['https://example.com/terms']);

  await article.getByRole('button', { name: '返回' }).click();
  await expect(article).toHaveCount(0);
  // The script, the `onerror` handler and the link would each set `__pwned`. It is read last, so
  // one that fires late still counts.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
});

test('a fixed box in an article covers only the article', async ({ page }) => {
  const article = await openAgreement(page, '<div style="position:fixed;inset:0;background:red">遮罩</div><p>正文</p>');
  await expect(article.getByText('遮罩')).toBeVisible();
  // Playwright's click fails when another element would receive the pointer, so a red box lying
  // over the back button would stop the test here.
  await article.getByRole('button', { name: '返回' }).click();
  await expect(article).toHaveCount(0);
});
