import { HttpResponse } from 'msw';
import { world } from './world';

// Reply helpers of the stand-in server: every answer is the server's envelope.

export function ok(data: unknown = null, msg = '操作成功'): Response {
  return HttpResponse.json({ code: 1, msg, data });
}

export function fail(msg: string, code = 0): Response {
  return HttpResponse.json({ code, msg, data: null });
}

export function paged<T>(rows: readonly T[], page: number, size = 10): Response {
  const start = (Math.max(page, 1) - 1) * size;
  return ok({ total: rows.length, data: rows.slice(start, start + size) });
}

/** Query or JSON body parameters of a request, as a map. */
export async function params(request: Request): Promise<Record<string, unknown>> {
  const url = new URL(request.url);
  const out: Record<string, unknown> = Object.fromEntries(url.searchParams.entries());
  if (request.method !== 'GET') {
    const text = await request.text();
    if (text) {
      try {
        Object.assign(out, JSON.parse(text) as Record<string, unknown>);
      } catch {
        // not JSON: no body parameters
      }
    }
  }
  return out;
}

export function intParam(p: Record<string, unknown>, key: string): number | undefined {
  const v = p[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** The signed-in stand-in account for the request's token, or a 401-coded reply. */
export function signedIn(request: Request): { userId: number } | Response {
  world.recordRequest(request);
  const userId = world.userIdForToken(request.headers.get('token') ?? '');
  if (userId === undefined) return HttpResponse.json({ code: 401, msg: '请先登录', data: null });
  return { userId };
}

export type SignedCall = { userId: number; p: Record<string, unknown> };

/** The signed-in account with the request's parameters, or a 401-coded reply. */
export async function signedWithParams(request: Request): Promise<SignedCall | Response> {
  const who = signedIn(request);
  if (who instanceof Response) return who;
  return { userId: who.userId, p: await params(request) };
}

/** A handler body that runs only for a signed-in account; others get the 401-coded reply. */
export const whenSignedIn =
  <T>(fn: (request: Request, userId: number) => Promise<T | Response> | T | Response) =>
  async ({ request }: { request: Request }) => {
    const who = signedIn(request);
    if (who instanceof Response) return who;
    return fn(request, who.userId);
  };
