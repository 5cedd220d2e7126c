import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { DioApi } from '../../src/dio/dio_api';
import { joinUrl } from '../../src/dio/api_service';
import { Navigator } from '../../src/framework/navigator';
import { KvStore } from '../../src/util/kv_store';
import { userEntityCodec } from '../../src/models/user_entity';
import { sampleUserMap } from '../../mock/fixtures/user';
import { settle, startTestNavigator } from '../support/routes';

const api = () => DioApi.getInstance();
const reply = (status: number, body: unknown, json = true) =>
  http.get('*/api/probe', () =>
    json
      ? HttpResponse.json(body as object, { status })
      : new HttpResponse(String(body), { status, headers: { 'Content-Type': 'text/plain' } }),
  );

function signIn(): void {
  Global.user = userEntityCodec.read(sampleUserMap());
  KvStore.setString('token', 'tok');
  KvStore.setString('userInfo', JSON.stringify(sampleUserMap()));
}

const signInRoutes = () => Navigator.entries().filter((e) => e.name === '/sign_in').length;

describe('outcome mapping', () => {
  beforeEach(async () => {
    await startTestNavigator();
    signIn();
  });

  it.each([
    ['200 code 1 passes through', 200, { code: 1, msg: 'ok', data: [1] }, true, { code: 1, msg: 'ok', data: [1] }],
    ['201 passes through', 201, { code: 7, msg: 'x' }, true, { code: 7, msg: 'x' }],
    ['500 is a connection failure', 500, { code: 1, msg: 'ok' }, true, { code: 0, msg: '连接服务器失败' }],
    ['204 is a connection failure', 204, null, false, { code: 0, msg: '连接服务器失败' }],
    ['a 200 text body is a connection failure', 200, 'hello', false, { code: 0, msg: '连接服务器失败' }],
    ['a 200 list body is a connection failure', 200, [1, 2], true, { code: 0, msg: '连接服务器失败' }],
  ])('%s', async (_name, status, body, json, expected) => {
    server.use(reply(status, body, json));
    expect(await api().get('api/probe')).toEqual(expected);
    expect(Global.user).not.toBeNull();
  });

  it('a network failure is a connection failure', async () => {
    server.use(http.get('*/api/probe', () => HttpResponse.error()));
    expect(await api().get('/api/probe')).toEqual({ code: 0, msg: '连接服务器失败' });
  });

  it.each([401, '401'])(
    '200 with body code %j signs out in memory, keeps the account record, opens sign-in',
    async (code) => {
      server.use(reply(200, { code, msg: '登录失效' }));
      expect(await api().get('api/probe')).toEqual({ code, msg: '登录失效' });
      await settle();
      expect(Global.user).toBeNull();
      expect(KvStore.getString('token')).toBe('');
      expect(KvStore.getString('userInfo')).not.toBe('');
      expect(Navigator.currentName()).toBe('/sign_in');
    },
  );

  it('status 401 with code "401" removes everything and answers 请重新登录', async () => {
    server.use(reply(401, { code: '401', msg: 'no' }));
    expect(await api().get('api/probe')).toEqual({ code: 0, msg: '请重新登录' });
    await settle();
    expect(Global.user).toBeNull();
    expect(KvStore.getString('token')).toBe('');
    expect(KvStore.getString('userInfo')).toBe('');
    expect(Navigator.currentName()).toBe('/sign_in');
  });

  it('status 401 with another code signs out but opens no screen', async () => {
    server.use(reply(401, { code: 0, msg: 'no' }));
    expect(await api().get('api/probe')).toEqual({ code: 0, msg: '请重新登录' });
    await settle();
    expect(KvStore.getString('userInfo')).toBe('');
    expect(Navigator.currentName()).toBe('/appmain');
  });

  it('a 401 body that is not an object is unusable: a connection failure, nobody signed out', async () => {
    server.use(reply(401, 'nope', false));
    expect(await api().get('api/probe')).toEqual({ code: 0, msg: '连接服务器失败' });
    expect(Global.user).not.toBeNull();
  });

  it.each([
    ['body code', 200, { code: 401, msg: 'x' }],
    ['status', 401, { code: '401', msg: 'x' }],
  ])('overlapping authorisation failures (%s) open one sign-in screen', async (_n, status, body) => {
    server.use(reply(status, body));
    await Promise.all([api().get('api/probe'), api().get('api/probe'), api().get('api/probe')]);
    await settle();
    await api().get('api/probe');
    await settle();
    expect(signInRoutes()).toBe(1);
  });
});

describe('requests', () => {
  it('GET data becomes an encoded query; both path forms reach the same address', async () => {
    const seen: string[] = [];
    server.use(
      http.get('*/api/echo', ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ code: 1, msg: '' });
      }),
    );
    await api().get('api/echo', { page: 1 });
    await api().get('/api/echo', { q: 'a&b=c 中' });
    expect(seen[0]).toBe('http://localhost/api/echo?page=1');
    expect(new URL(seen[1]).pathname).toBe('/api/echo');
    expect(new URL(seen[1]).searchParams.get('q')).toBe('a&b=c 中');
    expect(joinUrl('http://h/x/', '/api//a')).toBe('http://h/x/api/a');
  });

  it('POST sends JSON; headers carry Accept always and the token once saved', async () => {
    const seen: { token: string | null; accept: string | null; type: string | null; body: string }[] = [];
    server.use(
      http.post('*/api/echo', async ({ request }) => {
        seen.push({
          token: request.headers.get('token'),
          accept: request.headers.get('accept'),
          type: request.headers.get('content-type'),
          body: await request.text(),
        });
        return HttpResponse.json({ code: 1, msg: '' });
      }),
    );
    await api().post('api/echo', { a: 1 });
    KvStore.setString('token', 'abc');
    await api().post('api/echo', { a: 2 });
    expect(seen[0]).toMatchObject({ token: null, accept: 'application/json,*/*', body: '{"a":1}' });
    expect(seen[0].type).toContain('application/json');
    expect(seen[1].token).toBe('abc');
  });

  it('replies keep 3 and 3.0 apart', async () => {
    server.use(
      http.get(
        '*/api/num',
        () =>
          new HttpResponse('{"code":1,"msg":"","data":{"a":3,"b":3.0}}', {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    const r = await api().get('api/num');
    const data = r.data as { a: unknown; b: unknown };
    expect(typeof data.a).toBe('number');
    expect(typeof data.b).toBe('object');
    expect(Number(data.b)).toBe(3);
  });

  it.each([
    [200, { code: 1, msg: 'ok', data: { url: 'x' } }],
    [413, null],
  ])('postFile with status %i', async (status, expected) => {
    server.use(
      http.post('*/api/upload/upload', () => HttpResponse.json({ code: 1, msg: 'ok', data: { url: 'x' } }, { status })),
    );
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    expect(await api().postFile(form)).toEqual(expected);
  });
});
