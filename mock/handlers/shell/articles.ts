import { http, type HttpHandler } from 'msw';
import { sampleArticles } from '../../fixtures/articles';
import { fail, intParam, ok, params } from '../../reply';
import { world } from '../../world';

/** The fixed pages by category; tests may change them. */
export const articleTable = () => world.table('articles', sampleArticles);

export const articleHandlers: HttpHandler[] = [
  http.get('*/api/cms/lists', async ({ request }) => {
    const p = await params(request);
    // Paged article lists (help) are another feature's.
    if (p.page !== undefined) return undefined;
    world.recordRequest(request);
    const article = articleTable()[intParam(p, 'catid') ?? -1];
    return article ? ok(article) : fail('文章不存在');
  }),
];
