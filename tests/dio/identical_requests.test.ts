/*
 * Expects a request identical to one still out to be sent too and to get its own reply, then
 * covers replies that arrive after their screen was left. Held endpoints keep replies back until
 * the test lets them go, so the test and not timing sets the order of answers. Toasts are mocked,
 * and the mock's calls and the navigator are reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { DioApi } from '../../src/dio/dio_api';
import { okReply } from '../../src/dio/reply';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { settle, startTestNavigator } from '../support/routes';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

const api = () => DioApi.getInstance();

/**
 * A stand-in endpoint that answers each request with its arrival number once `answer(n)` lets it,
 * in whatever order the test says; it counts what reaches it.
 */
function heldEndpoint(method: 'get' | 'post') {
  const seen: string[] = [];
  const gates: (() => void)[] = [];
  server.use(
    http[method]('*/api/probe', async ({ request }) => {
      // `push` returns the new length, so arrivals count from 1. The number is taken before a
      // post's body is awaited, so reading the body cannot change the order; the empty entry is
      // filled in afterwards.
      const n = seen.push(method === 'get' ? new URL(request.url).search : '');
      if (method === 'post') seen[n - 1] = await request.text();
      await new Promise<void>((r) => (gates[n] = r));
      return HttpResponse.json({ code: 1, msg: '成功', data: n });
    }),
  );
  return {
    seen,
    answer: async (n: number) => {
      // A gate exists only once its request has reached the handler, so answering early waits for
      // it.
      await vi.waitFor(() => expect(gates[n]).toBeDefined());
      gates[n]!();
    },
  };
}

beforeEach(async () => {
  vi.mocked(toastWidget).mockClear();
  await startTestNavigator();
});

describe('a request like one still out', () => {
  it.each([
    ['an action posted again', 'post'],
    ['a read sent again', 'get'],
  ] as const)('%s goes out, and each caller gets its own reply, the later answered first', async (_, method) => {
    const probe = heldEndpoint(method);
    const send = () => (method === 'get' ? api().get('api/probe', { id: 1 }) : api().post('api/probe', { id: 1 }));
    const first = send();
    const second = send();
    // The second request is answered while the first is still held. If it shared the first one's
    // reply or queued behind it, the next await would not finish with 2.
    await probe.answer(2);
    expect(okReply(await second)?.data).toBe(2);
    await probe.answer(1);
    expect(okReply(await first)?.data).toBe(1);
    expect(probe.seen).toHaveLength(2);
    // A single distinct entry confirms that the two requests really were identical on arrival.
    expect(new Set(probe.seen).size).toBe(1);
  });

  it("goes out under the screen's overlay and from a tap too", async () => {
    const probe = heldEndpoint('get');
    const hide = Loading.show();
    // Two reads go out under the overlay and each click adds one more, which makes four identical
    // requests.
    const sent = [api().get('api/probe', { p: 1 }), api().get('api/probe', { p: 1 })];
    const button = document.createElement('button');
    button.addEventListener('click', () => sent.push(api().get('api/probe', { p: 1 })));
    document.body.append(button);
    button.click();
    button.click();
    button.remove();
    await vi.waitFor(() => expect(probe.seen).toHaveLength(4));
    // Answers follow arrival order, so the replies line up with the calls as 1 to 4.
    for (const n of [1, 2, 3, 4]) await probe.answer(n);
    expect((await Promise.all(sent)).map((r) => okReply(r)?.data)).toEqual([1, 2, 3, 4]);
    hide();
    expect(toastWidget).not.toHaveBeenCalled();
  });
});

/** A stand-in post endpoint whose replies all wait until `release`. */
function releasedEndpoint(body: object = { code: 1, msg: '成功', data: 7 }) {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  server.use(
    http.post('*/api/probe', async () => {
      await gate;
      return HttpResponse.json(body);
    }),
  );
  return { release: () => open() };
}

describe('a reply that arrives after its screen left', () => {
  it('opens no screen, while its toast still shows; later opens work again', async () => {
    void Navigator.open('/a');
    await settle();
    const probe = releasedEndpoint({ code: 0, msg: '次数不足' });
    const battle = api()
      .post('api/probe')
      .then((reply) => {
        okReply(reply);
        return Navigator.open('/b');
      });
    // The screen that sent the post leaves before the reply is released, so the open in its `then`
    // adds no route and yields undefined.
    Navigator.back();
    probe.release();
    expect(await battle).toBeUndefined();
    expect(toastWidget).toHaveBeenCalledWith('次数不足', { success: false });
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain']);
    await settle();
    void Navigator.open('/b');
    await settle();
    expect(Navigator.currentName()).toBe('/b');
  });

  it('a reply to a screen still on the stack opens what it opens, covered or not', async () => {
    const probe = releasedEndpoint();
    const battle = api()
      .post('api/probe')
      .then(() => Navigator.open('/b'));
    // The post was sent from `/appmain`, which `/a` now covers but does not remove, so its reply
    // may still open a screen.
    void Navigator.open('/a');
    await settle();
    probe.release();
    void battle;
    await vi.waitFor(() => expect(Navigator.currentName()).toBe('/b'));
  });
});
