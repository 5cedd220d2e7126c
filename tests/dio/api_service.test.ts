/*
 * Runs the API service against mocked routes and checks the map each call resolves to, along with
 * what a failed authorisation does to the signed-in user, the stored token and the screen stack.
 * Most tests register a handler, send a request through the shared `DioApi` instance, let pending
 * work settle and then read `Global`, `KvStore` and `Navigator`. Later groups cover how requests
 * are addressed and encoded, when the service counts as quiet, and a property test over random
 * statuses and bodies.
 */
import { http, HttpResponse } from 'msw';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { DioApi } from '../../src/dio/dio_api';
import { joinUrl } from '../../src/dio/api_service';
import { readEnvelope } from '../../src/dio/reply';
import { isJsonMap } from '../../src/util/json_codec';
import { Navigator } from '../../src/framework/navigator';
import { KvStore } from '../../src/util/kv_store';
import { userEntityCodec } from '../../src/models/user_entity';
import { sampleUserMap } from '../../mock/fixtures/user';
import { settle, startTestNavigator } from '../support/routes';

const api = () => DioApi.getInstance();
/**
 * With `json` false the body goes out as plain text, which lets a case deliver something other
 * than a JSON map under a 200.
 */
const reply = (status: number, body: unknown, json = true) =>
  http.get('*/api/probe', () =>
    json
      ? HttpResponse.json(body as object, { status })
      : new HttpResponse(String(body), { status, headers: { 'Content-Type': 'text/plain' } }),
  );

/**
 * Fills the three places a sign-out can touch: the user in memory, the token and the stored
 * account record. Tests can then tell a sign-out that clears everything from one that leaves the
 * record behind.
 */
function signIn(): void {
  Global.user = userEntityCodec.read(sampleUserMap());
  KvStore.setString('token', 'tok');
  KvStore.setString('userInfo', JSON.stringify(sampleUserMap()));
}

/** Answers each request to `path` once the test calls its release, in the order they came. */
function holdReplies(path: string): (() => void)[] {
  const held: (() => void)[] = [];
  server.use(
    http.get(path, async () => {
      await new Promise<void>((resolve) => held.push(resolve));
      return HttpResponse.json({ code: 1, msg: '' });
    }),
  );
  // The array is handed out live: it starts empty and grows as requests arrive, so a test must
  // wait for the expected length before it calls an entry.
  return held;
}

/**
 * Counts sign-in routes anywhere on the stack, not just on top, so a duplicate lying under another
 * screen would show up too.
 */
const signInRoutes = () => Navigator.entries().filter((e) => e.name === '/sign_in').length;

describe('outcome mapping', () => {
  beforeEach(async () => {
    await startTestNavigator();
    signIn();
  });

  // Each row holds a name, the status, the body, whether to send it as JSON, and the expected map.
  // A map under 200 or 201 comes back untouched, even with code 7. The other rows collapse to code
  // 0, so a 500 whose body says code 1 is not taken for a success.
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
    // None of these outcomes is an authorisation failure, so the user has to stay signed in.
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
      // The screen change may finish after the reply has resolved, so the state is read only once
      // things have settled.
      await settle();
      expect(Global.user).toBeNull();
      expect(KvStore.getString('token')).toBe('');
      // The account record survives on this path, whereas an HTTP status of 401 empties it too.
      expect(KvStore.getString('userInfo')).not.toBe('');
      expect(Navigator.currentName()).toBe('/sign_in');
    },
  );

  it('status 401 with code "401" removes everything and answers 请重新登录', async () => {
    // The status fixes the answer, so the body's own `no` is dropped, but the body's code still
    // decides whether the sign-in screen opens.
    server.use(reply(401, { code: '401', msg: 'no' }));
    expect(await api().get('api/probe')).toEqual({ code: 0, msg: '请重新登录' });
    await settle();
    expect(Global.user).toBeNull();
    expect(KvStore.getString('token')).toBe('');
    expect(KvStore.getString('userInfo')).toBe('');
    expect(Navigator.currentName()).toBe('/sign_in');
  });

  it('status 401 with another code signs out but opens no screen', async () => {
    // Same status, but code 0: the stored data goes all the same, while the stack stays on
    // `/appmain`.
    server.use(reply(401, { code: 0, msg: 'no' }));
    expect(await api().get('api/probe')).toEqual({ code: 0, msg: '请重新登录' });
    await settle();
    expect(KvStore.getString('userInfo')).toBe('');
    expect(Navigator.currentName()).toBe('/appmain');
  });

  // No row yields a map with a readable `code`: the bodies are empty, not JSON, cut short or a
  // list. `[401]` contains the number but not under a key, so it does not open the sign-in screen.
  it.each([
    ['empty', '', 'text/plain'],
    ['plain text', 'nope', 'text/plain'],
    ['HTML', '<html>401</html>', 'text/html'],
    ['broken JSON', '{"code":', 'application/json'],
    ['a JSON list', '[401]', 'application/json'],
  ])('a 401 whose body is %s signs out like an unreadable code', async (_n, body, type) => {
    server.use(
      http.get('*/api/probe', () => new HttpResponse(body, { status: 401, headers: { 'Content-Type': type } })),
    );
    expect(await api().get('api/probe')).toEqual({ code: 0, msg: '请重新登录' });
    await settle();
    expect(Global.user).toBeNull();
    expect(KvStore.getString('token')).toBe('');
    expect(KvStore.getString('userInfo')).toBe('');
    expect(Navigator.currentName()).toBe('/appmain');
  });

  // The second row is well-formed JSON with 20000 lists inside one another. The call still has to
  // resolve to the failure map and not let an error from reading it escape to the caller.
  it.each([
    ['broken JSON', '{"code":1,"msg":"', 'application/json'],
    [
      'nested beyond any reply',
      `{"code":1,"msg":"","data":${'['.repeat(20000)}${']'.repeat(20000)}}`,
      'application/json',
    ],
  ])('a 200 body with %s is a connection failure', async (_n, body, type) => {
    server.use(http.get('*/api/probe', () => new HttpResponse(body, { headers: { 'Content-Type': type } })));
    expect(await api().get('api/probe')).toEqual({ code: 0, msg: '连接服务器失败' });
  });

  it('a redirect is not followed: the token stays with the server and the reply is a connection failure', async () => {
    // Stays empty as long as the redirect target is not requested. A followed redirect would push
    // the token header it carried, or null without one.
    const elsewhere: (string | null)[] = [];
    server.use(
      http.get(
        '*/api/probe',
        () => new HttpResponse(null, { status: 302, headers: { Location: 'http://elsewhere.example/steal' } }),
      ),
      http.get('http://elsewhere.example/steal', ({ request }) => {
        elsewhere.push(request.headers.get('token'));
        return HttpResponse.json({ code: 1, msg: 'ok' });
      }),
    );
    expect(await api().get('api/probe')).toEqual({ code: 0, msg: '连接服务器失败' });
    expect(elsewhere).toEqual([]);
    expect(Global.user).not.toBeNull();
  });

  it.each([
    ['body code', 200, { code: 401, msg: 'x' }],
    ['status', 401, { code: '401', msg: 'x' }],
  ])('overlapping authorisation failures (%s) open one sign-in screen', async (_n, status, body) => {
    server.use(reply(status, body));
    // Three calls fail together, and a fourth fails once the sign-in screen is already open. The
    // count has to stay at one in both situations.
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
    // The value holds `&`, `=`, a space and a non-ASCII character. Sent raw, `&` would end the
    // parameter early and `q` would read back as just `a`.
    await api().get('/api/echo', { q: 'a&b=c 中' });
    expect(seen[0]).toBe('http://localhost/api/echo?page=1');
    expect(new URL(seen[1]).pathname).toBe('/api/echo');
    expect(new URL(seen[1]).searchParams.get('q')).toBe('a&b=c 中');
    // The trailing, leading and doubled slashes each shrink to one, while the pair after the
    // scheme is kept.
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
    // No token is stored at this point, so the header is absent. The second post shows that the
    // token is looked up for each request and not fixed when the instance was made.
    await api().post('api/echo', { a: 1 });
    KvStore.setString('token', 'abc');
    await api().post('api/echo', { a: 2 });
    expect(seen[0]).toMatchObject({ token: null, accept: 'application/json,*/*', body: '{"a":1}' });
    expect(seen[0].type).toContain('application/json');
    expect(seen[1].token).toBe('abc');
  });

  it('is quiet once every request out has its reply', async () => {
    const held = holdReplies('*/api/slow');
    // With nothing out, the wait has to end by itself, or the test would stop here.
    await api().whenQuiet();
    const first = api().get('api/slow', { n: 1 });
    const second = api().get('api/slow', { n: 2 });
    let quiet = false;
    // Started while both requests are out and not awaited, so the flag records when the wait ends.
    void api()
      .whenQuiet()
      .then(() => (quiet = true));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[0]();
    await first;
    // One of the two replies is in. Settling first gives a wait that ended too early the time to
    // set the flag, so the check below can catch it.
    await settle();
    expect(quiet).toBe(false);
    held[1]();
    await second;
    await vi.waitFor(() => expect(quiet).toBe(true));
  });

  it('is not quiet while the first of two identical reads is out, the second answered first', async () => {
    const held = holdReplies('*/api/twice');
    const first = api().get('api/twice');
    const second = api().get('api/twice');
    let quiet = false;
    void api()
      .whenQuiet()
      .then(() => (quiet = true));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Both reads have the same method and address, so bookkeeping by those alone could drop the
    // first when the second finishes. Releasing the later one first brings that case about.
    held[1]();
    await second;
    await settle();
    expect(quiet).toBe(false);
    held[0]();
    await first;
    await vi.waitFor(() => expect(quiet).toBe(true));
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
    // Plain `JSON.parse` would make both values the same number 3. Here `b` arrives as an object
    // that converts to 3, so the decimal spelling in the reply is not lost.
    const r = await api().get('api/num');
    const data = r.data as { a: unknown; b: unknown };
    expect(typeof data.a).toBe('number');
    expect(typeof data.b).toBe('object');
    expect(Number(data.b)).toBe(3);
  });

  // An upload reports failure as null and not as an envelope. The handler sends the same
  // successful body in both rows, so the 413 status alone makes the difference.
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

describe('any reply maps to one envelope', () => {
  // Mixes arbitrary strings, valid JSON, envelope-like records whose `code` may be an integer, a
  // string or null, and lists nested up to 3000 deep, so readable and unreadable bodies both
  // occur.
  const bodies = fc.oneof(
    fc.string(),
    fc.json(),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc
      .record({ code: fc.oneof(fc.integer(), fc.string(), fc.constant(null)), msg: fc.jsonValue() })
      .map((v) => JSON.stringify(v)),
    fc.integer({ min: 1, max: 3000 }).map((n) => `{"code":1,"msg":"","data":${'['.repeat(n)}${']'.repeat(n)}}`),
  );

  it('never throws and always yields a map: an envelope, or a 200/201 body passed on as received', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(200, 201, 202, 204, 301, 302, 400, 401, 403, 404, 500, 503),
        bodies,
        fc.constantFrom('application/json', 'text/plain', 'text/html', 'application/json; charset=utf-8'),
        async (status, body, type) => {
          // An earlier run may have answered 401 and signed the user out, so each run signs in
          // again and starts from the same state.
          signIn();
          // A 204 response cannot carry a body; the two redirect statuses are sent empty as well.
          const withBody = status !== 204 && status !== 301 && status !== 302;
          server.use(
            http.get(
              '*/api/prop',
              () => new HttpResponse(withBody ? body : null, { status, headers: { 'Content-Type': type } }),
            ),
          );
          const result = await api().get('api/prop');
          expect(isJsonMap(result)).toBe(true);
          // A map that does not read as an envelope is acceptable only where the server's body was
          // passed on, which means 200 or 201.
          if (readEnvelope(result) === null) expect([200, 201]).toContain(status);
          // 401 is left out because it has its own message, and 200 and 201 because their body may
          // pass through unchanged.
          if (![200, 201, 401].includes(status)) expect(result).toEqual({ code: 0, msg: '连接服务器失败' });
        },
      ),
      { numRuns: 150 },
    );
  });
});
