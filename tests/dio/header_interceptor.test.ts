/*
 * Runs the header interceptor alone on a hand-made request and reads back the headers it leaves
 * there, to see which origins receive the stored token.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/dio/header_interceptor';
import type { HttpRequest } from '../../src/dio/http_client';
import { KvStore } from '../../src/util/kv_store';

async function intercepted(url: string, headers: HeadersInit = {}): Promise<Headers> {
  const request: HttpRequest = { method: 'GET', url, headers: new Headers(headers) };
  await new HeaderInterceptor('http://localhost').onRequest(request);
  return request.headers;
}

describe('header interceptor', () => {
  it.each([
    ['the server itself', 'http://localhost/api/member/profile', 'tok'],
    ['another origin', 'https://elsewhere.example/api/member/profile', undefined],
    ['another port of the same host', 'http://localhost:8080/api/x', undefined],
  ])('a request to %s', async (_n, url, token) => {
    KvStore.setString('token', 'tok');
    // The caller brings a token of its own. For the server's origin the stored one replaces it,
    // and for the others it is removed. Port 8080 on the same host already counts as another
    // origin.
    const headers = await intercepted(url, { token: 'forged' });
    expect(headers.get('Accept')).toBe('application/json,*/*');
    expect(headers.get('token') ?? undefined).toBe(token);
  });

  it('sends no token header while none is saved', async () => {
    expect((await intercepted('http://localhost/api/x')).has('token')).toBe(false);
  });
});
