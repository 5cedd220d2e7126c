/*
 * Checks the HTTP client's timing and its query building. Requests must leave without waiting for
 * an idle page, and a silent server must end in the usual failure map.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { ApiService } from '../../src/dio/api_service';
import { DioApi } from '../../src/dio/dio_api';
import { fetchClient, withQuery } from '../../src/dio/http_client';

describe('the HTTP client', () => {
  it('sends at once, in the order asked, even while the page never goes idle', async () => {
    // This stub does not run its callback, so a request that waited for idle time would get no
    // reply here.
    vi.stubGlobal('requestIdleCallback', () => 0);
    const seen: string[] = [];
    server.use(
      http.get('*/api/:name', ({ params }) => {
        seen.push(String(params.name));
        return HttpResponse.json({ code: 1, msg: '' });
      }),
    );
    const api = DioApi.getInstance();
    const replies = await Promise.all(['app', 'config', 'chat', 'skill'].map((name) => api.get(`api/${name}`)));
    expect(replies.map((r) => r.code)).toEqual([1, 1, 1, 1]);
    expect(seen).toEqual(['app', 'config', 'chat', 'skill']);
  });

  it('gives up on a server that does not answer within the time-out', async () => {
    server.use(http.get('*/api/slow', () => delay('infinite')));
    const api = new ApiService(
      fetchClient(() => undefined, 50),
      'http://localhost/',
    );
    expect(await api.get('api/slow')).toEqual({ code: 0, msg: '连接服务器失败' });
  });

  // Null and undefined drop out, but `false` is a value and stays, giving `page=1&all=false`. When
  // nothing is left, no bare `?` is added. A space is written as `+`.
  it.each([
    ['no query', undefined, 'http://h/p'],
    ['absent values left out', { page: 1, keyword: null, type: undefined, all: false }, 'http://h/p?page=1&all=false'],
    ['only absent values', { keyword: null }, 'http://h/p'],
    ['reserved characters encoded', { q: 'a&b=c 中' }, 'http://h/p?q=a%26b%3Dc+%E4%B8%AD'],
  ])('a query with %s', (_n, query, url) => {
    expect(withQuery('http://h/p', query)).toBe(url);
  });
});
