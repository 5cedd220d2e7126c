/*
 * Expects an action repeated while its request is out to reach the server once, and pins which
 * requests count as actions: posts, reads under the loading overlay and reads sent from a tap.
 * Replies are held until `release`, because a call is a repeat only while the earlier one is
 * unanswered. The last group covers replies that arrive after their screen left. The toast mock
 * and the navigator are reset before each test.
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

/** A stand-in endpoint whose replies wait until `release`; it counts what reaches it. */
function heldEndpoint(method: 'get' | 'post', body: object = { code: 1, msg: '成功', data: 7 }) {
  const seen: string[] = [];
  let open!: () => void;
  let gate = new Promise<void>((r) => (open = r));
  server.use(
    http[method]('*/api/probe', async ({ request }) => {
      seen.push(method === 'get' ? new URL(request.url).search : await request.text());
      await gate;
      return HttpResponse.json(body);
    }),
  );
  return {
    seen,
    // One gate serves all requests. Releasing frees those already waiting, and later arrivals are
    // answered without a wait, so a test may also call this before it sends anything.
    release: () => {
      open();
      gate = Promise.resolve();
    },
  };
}

beforeEach(async () => {
  vi.mocked(toastWidget).mockClear();
  await startTestNavigator();
});

describe('an action sent again while its request is out', () => {
  it('sends once; the repeat ends quietly, and the first gets the reply', async () => {
    const probe = heldEndpoint('post');
    const first = api().post('api/probe', { id: 1 });
    const again = api().post('api/probe', { id: 1 });
    // The repeat resolves while the first request is still held, and `okReply` gives null for it
    // without a toast. Its caller therefore sees no data, and the player sees no message.
    expect(okReply(await again)).toBeNull();
    expect(toastWidget).not.toHaveBeenCalled();
    probe.release();
    expect(okReply(await first)?.data).toBe(7);
    expect(probe.seen).toEqual(['{"id":1}']);
  });

  it("a read is an action under its screen's overlay only; other reads go each time", async () => {
    const probe = heldEndpoint('get');
    // Sent before the overlay is up, so both reads go out although they are identical.
    const plain = [api().get('api/probe', { p: 1 }), api().get('api/probe', { p: 1 })];
    const hide = Loading.show();
    const signUp = api().get('api/probe', { p: 2 });
    // Awaited while the gate is shut, so the test gets past this line only if the repeat ends
    // without a server reply.
    expect(okReply(await api().get('api/probe', { p: 2 }))).toBeNull();
    hide();
    await settle();
    probe.release();
    await Promise.all([...plain, signUp]);
    expect(probe.seen).toEqual(['?p=1', '?p=1', '?p=2']);
  });

  it('a read that a tap sends is an action too', async () => {
    const probe = heldEndpoint('get');
    const button = document.createElement('button');
    const sent: Promise<unknown>[] = [];
    button.addEventListener('click', () => sent.push(api().get('api/probe', { claim: 1 })));
    document.body.append(button);
    // `click()` runs the listener synchronously, so both reads are sent from within a click and
    // before any reply can arrive.
    button.click();
    button.click();
    await settle();
    probe.release();
    await Promise.all(sent);
    button.remove();
    expect(probe.seen).toEqual(['?claim=1']);
  });

  it('runs again once its reply is in', async () => {
    const probe = heldEndpoint('post');
    // Opened in advance, so the first post is finished before the second starts and the second is
    // not a repeat.
    probe.release();
    await api().post('api/probe', { id: 1 });
    await api().post('api/probe', { id: 1 });
    expect(probe.seen).toHaveLength(2);
  });

  it('other actions go at once: another body, or the same action from another screen', async () => {
    const probe = heldEndpoint('post');
    // The path is the same but the bodies differ, so neither post counts as a repeat of the other.
    const sent = [api().post('api/probe', { id: 1 }), api().post('api/probe', { id: 2 })];
    void Navigator.open('/a');
    await settle();
    // The same body as the first post, which is still out, but `/a` is now on top, so this is an
    // action of another screen.
    sent.push(api().post('api/probe', { id: 1 }));
    await settle();
    probe.release();
    await Promise.all(sent);
    // Sorting sets arrival order aside and checks only which bodies came and how often: id 1
    // twice, id 2 once.
    expect(probe.seen.sort()).toEqual(['{"id":1}', '{"id":1}', '{"id":2}']);
  });
});

describe('a reply that arrives after its screen left', () => {
  it('opens no screen, while its toast still shows; later opens work again', async () => {
    void Navigator.open('/a');
    await settle();
    const probe = heldEndpoint('post', { code: 0, msg: '次数不足' });
    const battle = api()
      .post('api/probe')
      .then((reply) => {
        okReply(reply);
        return Navigator.open('/b');
      });
    // `/a` sent the post and is gone before the reply is released. The refusal's message still
    // appears, but the open that follows resolves to undefined and leaves `/appmain` alone on the
    // stack.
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
    const probe = heldEndpoint('post');
    const battle = api()
      .post('api/probe')
      .then(() => Navigator.open('/b'));
    // The sender, `/appmain`, now lies under `/a` but is still on the stack, which is enough for
    // its reply to open `/b`.
    void Navigator.open('/a');
    await settle();
    probe.release();
    void battle;
    await vi.waitFor(() => expect(Navigator.currentName()).toBe('/b'));
  });
});
