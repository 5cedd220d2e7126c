import { getResponse, http, type HttpHandler } from 'msw';

const PATTERN = /[*:?(){}]/;

const lastSegment = (path: string): string => path.replace(/\/+$/, '').split('/').pop()?.toLowerCase() ?? '';

interface Indexed {
  at: number;
  handler: HttpHandler;
}

/**
 * The handlers as one, which hands a request only to those that could match its path: the stand-in
 * runs on the page's main thread, and trying each of its hundreds of handlers on every fetch (pictures
 * and scripts included) kept the page busy for seconds at the start. Those it hands on match as before.
 */
export function indexedByPath(handlers: readonly HttpHandler[]): HttpHandler {
  // "*/api/summon/my" by its last segment; "*/images/big/:file" by the literal part before its first
  // parameter; anything else (a regular expression, a full address) is tried on every request.
  const byName = new Map<string, Indexed[]>();
  const byPrefix: (Indexed & { prefix: string })[] = [];
  const always: Indexed[] = [];
  handlers.forEach((handler, at) => {
    const path = handler.info.path;
    if (typeof path !== 'string' || !path.startsWith('*/')) return always.push({ at, handler });
    const literal = path.slice(1);
    const cut = literal.search(PATTERN);
    if (cut < 0) byName.set(lastSegment(literal), [...(byName.get(lastSegment(literal)) ?? []), { at, handler }]);
    else byPrefix.push({ at, handler, prefix: literal.slice(0, cut).toLowerCase() });
  });
  return http.all('*', async ({ request }) => {
    const pathname = new URL(request.url).pathname.toLowerCase();
    const candidates = [
      ...always,
      ...byPrefix.filter((h) => pathname.includes(h.prefix)),
      ...(byName.get(lastSegment(pathname)) ?? []),
    ];
    if (candidates.length === 0) return undefined;
    return getResponse(
      candidates.sort((a, b) => a.at - b.at).map((c) => c.handler),
      request,
    );
  });
}
