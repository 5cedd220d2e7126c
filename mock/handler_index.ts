import { getResponse, http, type HttpHandler } from 'msw';

/** The last segment of a literal "*…/name" path, lower-cased; null for paths with parameters or patterns. */
function lastSegment(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('*/')) return null;
  const literal = path.slice(1);
  if (/[*:?(){}]/.test(literal)) return null;
  return literal.replace(/\/+$/, '').split('/').pop()?.toLowerCase() ?? null;
}

/**
 * The handlers as one, which hands a request only to those that could match it: the stand-in runs on
 * the page's main thread, and trying each of its hundreds of handlers on every fetch (pictures and
 * scripts included) kept the page busy for seconds at the start. Those it hands on match as before.
 */
export function indexedByPath(handlers: readonly HttpHandler[]): HttpHandler {
  const byName = new Map<string, { at: number; handler: HttpHandler }[]>();
  const always: { at: number; handler: HttpHandler }[] = [];
  handlers.forEach((handler, at) => {
    const name = lastSegment(handler.info.path);
    if (name === null) always.push({ at, handler });
    else byName.set(name, [...(byName.get(name) ?? []), { at, handler }]);
  });
  return http.all('*', async ({ request }) => {
    const name = new URL(request.url).pathname.replace(/\/+$/, '').split('/').pop()?.toLowerCase() ?? '';
    const candidates = [...always, ...(byName.get(name) ?? [])].sort((a, b) => a.at - b.at).map((c) => c.handler);
    return getResponse(candidates, request);
  });
}
