/*
 * Checks how the article page turns the title of the entry it was opened with into a category id,
 * and what its state holds after a good, a refused or an unreadable reply. Each test starts a
 * fresh controller with route arguments and watches its state while the mock server answers. Tests
 * that need a special reply, or want to see the query, put their own handler in front before the
 * controller starts, since starting it leads to the request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { articleTable } from '../../mock/handlers/shell/articles';
import { server } from '../../mock/node';
import { setupAntdRender } from '../../src/framework/antd_setup';
import { Loading } from '../../src/framework/loading';
import type { RouteArgs } from '../../src/framework/route_args';
import { veItem } from '../../src/models/view_records';
import { AboutusController } from '../../src/shell/about_us/logic';

/**
 * The Promise executor runs at once, so the handler is in place when this returns and before the
 * caller opens the controller. The result is the catid of the first matching request; a request
 * without one reads as 0 too, because Number(null) is 0.
 */
function catidAsked(): Promise<number> {
  return new Promise((resolve) =>
    server.use(
      http.get('*/api/cms/lists', ({ request }) => {
        resolve(Number(new URL(request.url).searchParams.get('catid')));
        return HttpResponse.json({ code: 0, msg: 'x', data: null });
      }),
    ),
  );
}

function open(args: RouteArgs): AboutusController {
  const c = new AboutusController();
  c.start(args);
  return c;
}

const entry = (title: string) => veItem({ id: 8, title, image: 'assets/icons/icon_about.png', route: '/aboutus_page' });

describe('article page', () => {
  beforeEach(() => setupAntdRender());

  // Titles outside the three known ones ask for category 0. The toString row guards the lookup:
  // every plain object inherits that name, so a bare property read would find a function instead
  // of nothing.
  it.each([
    ['关于我们', 20],
    ['用户协议', 21],
    ['隐私政策', 22],
    ['帮助中心', 0],
    ['toString', 0],
  ])('the entry %s asks for category %i and shows its title', async (title, catid) => {
    const asked = catidAsked();
    const c = open({ ext: entry(title) });
    expect(await asked).toBe(catid);
    expect(c.state.title).toBe(title);
  });

  // The number 21 is a category id elsewhere, but as a title it is no text, so the page falls back
  // to 20.
  it.each([
    ['no entry', {}],
    ['an entry without a text title', { ext: { title: 21 } }],
    ['a text instead of an entry', { ext: '用户协议' }],
  ])('with %s it shows about us', async (_name, args) => {
    const asked = catidAsked();
    const c = open(args);
    expect(await asked).toBe(20);
    expect(c.state.title).toBe('关于我们');
  });

  it('loads the article; a null content reads', async () => {
    // The table is changed before the page opens, so the reply itself carries the null.
    articleTable()[22].content = null;
    const c = open({ ext: entry('隐私政策') });
    await vi.waitFor(() => expect(c.state.data).toEqual({ catid: 22, title: '隐私政策', content: null }));
    expect(Loading.isShowing()).toBe(false);
  });

  it('a refusal keeps the page empty and says why', async () => {
    server.use(http.get('*/api/cms/lists', () => HttpResponse.json({ code: 0, msg: '文章已下线', data: null })));
    const c = open({ ext: entry('用户协议') });
    await vi.waitFor(() => expect(document.body.textContent).toContain('文章已下线'));
    expect(c.state.data).toBeNull();
    expect(Loading.isShowing()).toBe(false);
  });

  it.each([
    ['an unreadable article', { code: 1, msg: '', data: { catid: 20 } }],
    ['a refusal', { code: 0, msg: '文章已下线', data: null }],
  ])('after %s the page counts as loaded without an article, for its empty state', async (_n, body) => {
    server.use(http.get('*/api/cms/lists', () => HttpResponse.json(body)));
    const c = open({ ext: entry('关于我们') });
    // Read in the same turn as the start, before a reply can arrive, so the change to true below
    // comes from the finished request.
    expect(c.state.loaded).toBe(false);
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    expect(c.state.data).toBeNull();
  });
});
