import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/dio/header_interceptor';
import { KvStore } from '../../src/util/kv_store';

const request = (url: string): InternalAxiosRequestConfig =>
  ({ url, headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

describe('header interceptor', () => {
  it.each([
    ['the server itself', 'http://localhost/api/member/profile', 'tok'],
    ['another origin', 'https://elsewhere.example/api/member/profile', undefined],
    ['another port of the same host', 'http://localhost:8080/api/x', undefined],
  ])('a request to %s', async (_n, url, token) => {
    KvStore.setString('token', 'tok');
    const out = await new HeaderInterceptor('http://localhost').onRequest(request(url));
    expect(out.headers.get('Accept')).toBe('application/json,*/*');
    expect(out.headers.get('token') ?? undefined).toBe(token);
  });

  it('sends no token header while none is saved', async () => {
    const out = await new HeaderInterceptor('http://localhost').onRequest(request('http://localhost/api/x'));
    expect(out.headers.has('token')).toBe(false);
  });
});
