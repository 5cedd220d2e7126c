/*
 * Checks that indexedByPath, which packs a list of msw handlers into one, answers as the plain
 * list does. Each request is run through getResponse twice, once with the list and once with the
 * indexed handler, and the two results are compared. A small list built for awkward matches comes
 * first, then the mock server's own handlers.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { indexedByPath } from '../../mock/handler_index';
import { handlers as standInHandlers } from '../../mock/handlers';

const answer = (text: string) => () => HttpResponse.text(text);

/**
 * Order matters in this list, because the first handler that answers wins. The catch-all returns
 * undefined unless the URL contains fault, which passes the request on, and 'shadowed' must never
 * be the answer.
 */
const handlers = [
  http.all('*/api/*', ({ request }) => (request.url.includes('fault') ? HttpResponse.text('fault') : undefined)),
  http.get('*/api/summon/my', answer('my')),
  http.get('*/api/summon/my', answer('shadowed')),
  http.post('*/api/summon/my', answer('posted')),
  http.get('*/api/Message/inbox', answer('inbox')),
  http.get('*/api/user/list', answer('user list')),
  http.get('*/api/item/list', answer('item list')),
  http.get('*/api/item/:what', answer('item param')),
  http.get('*/images/big/:file', ({ params }) => HttpResponse.text(`big ${String(params.file)}`)),
];

/**
 * Gives null when no handler answers, so a request that matches nothing can be compared too.
 */
async function text(list: Parameters<typeof getResponse>[0], url: string, method = 'GET'): Promise<string | null> {
  const response = await getResponse(list, new Request(url, { method }));
  return response ? response.text() : null;
}

describe('handlers indexed by path', () => {
  // The cases include a query, a path prefix, a trailing slash, a different letter case and paths
  // that no handler covers, where both sides must give null.
  it.each([
    ['http://h/api/summon/my?page=1'],
    ['http://h/base/api/summon/my'],
    ['http://h/api/summon/my/'],
    ['http://h/api/message/inbox'],
    ['http://h/api/user/list'],
    ['http://h/api/item/list'],
    ['http://h/api/shop/list'],
    ['http://h/api/item/detail'],
    ['http://h/api/summon/my?fault=1'],
    ['http://h/images/big/a.png'],
    ['http://h/assets/icons/logo.png'],
  ])('answer %s as the whole list does', async (url) => {
    expect(await text([indexedByPath(handlers)], url)).toBe(await text(handlers, url));
  });

  it('keeps the method apart', async () => {
    expect(await text([indexedByPath(handlers)], 'http://h/api/summon/my', 'POST')).toBe('posted');
  });

  it("answers each of the stand-in's own paths with the handler the whole list picks", async () => {
    const indexed = indexedByPath(standInHandlers);
    // Keeps paths that can be requested as they stand: after the leading star there is no further
    // wildcard or parameter, and the method is a real one.
    const literal = standInHandlers
      .map((h) => ({ method: String(h.info.method), path: String(h.info.path) }))
      .filter((h) => h.path.startsWith('*/') && !/[*:]/.test(h.path.slice(1)) && h.method !== 'ALL');
    // Without this, an empty selection would skip the loop and the test would pass with nothing
    // compared.
    expect(literal.length).toBeGreaterThan(0);
    for (const { method, path } of literal) {
      const url = `http://localhost${path.slice(1)}`;
      // The two lookups run one after the other, each with a Request of its own, since a handler
      // may read the body.
      const [whole, one] = [
        await getResponse(standInHandlers, new Request(url, { method })),
        await getResponse([indexed], new Request(url, { method })),
      ];
      expect(one?.status, `${method} ${path}`).toBe(whole?.status);
    }
  });
});
