/*
 * Tests the guard that lets one action run at a time per screen, first directly with made-up
 * screen ids, then through a controller that posts to a mocked server. An action is refused while
 * another one of that screen is out or that screen's overlay shows, and a refused call resolves
 * with undefined without running its work. Overlay state is shared by the module, so it is reset
 * after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { DioApi } from '../../src/dio/dio_api';
import { Controller } from '../../src/framework/controller';
import { Loading } from '../../src/framework/loading';
import { isBusy, oneAction } from '../../src/framework/one_action';

/** Work that stays out until the test lets it end. */
function heldWork() {
  // Assigned when the work is called, so the test may end it only after the action has started.
  // The returned arrow looks it up at that moment; handing out end itself would give undefined.
  let end!: () => void;
  const work = vi.fn(() => new Promise<string>((r) => (end = () => r('done'))));
  return { work, end: () => end() };
}

const SCREEN = 7;
const OTHER = 8;

afterEach(() => Loading.reset());

describe('one action at a time per screen', () => {
  it('two taps in one task run once; the second resolves with nothing', async () => {
    const { work, end } = heldWork();
    const first = oneAction(work, SCREEN);
    const second = oneAction(work, SCREEN);
    // Checked before any await: the first call has to start its work and mark the screen busy
    // synchronously, or a second tap in the same task would slip through.
    expect(work).toHaveBeenCalledTimes(1);
    expect(isBusy(SCREEN)).toBe(true);
    expect(await second).toBeUndefined();
    end();
    expect(await first).toBe('done');
  });

  it("is refused while the screen's overlay shows, and runs once it is gone", async () => {
    const hide = Loading.show(SCREEN);
    const work = vi.fn(async () => 1);
    expect(await oneAction(work, SCREEN)).toBeUndefined();
    hide();
    expect(await oneAction(work, SCREEN)).toBe(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("is per screen: another screen's action and overlay refuse nothing here", async () => {
    const { work, end } = heldWork();
    const out = oneAction(work, OTHER);
    const hide = Loading.show(OTHER);
    expect(await oneAction(async () => 'here', SCREEN)).toBe('here');
    hide();
    end();
    await out;
  });

  it('runs again once the first has ended, whether it resolved, rejected or threw', async () => {
    const { work, end } = heldWork();
    const first = oneAction(work, SCREEN);
    end();
    await first;
    await expect(oneAction(() => Promise.reject(new Error('lost')), SCREEN)).rejects.toThrow('lost');
    // A synchronous throw leaves oneAction as a throw, not as a rejected promise, hence the
    // wrapping function. The screen must be free again on this path too.
    expect(() =>
      oneAction(() => {
        throw new Error('broken');
      }, SCREEN),
    ).toThrow('broken');
    expect(isBusy(SCREEN)).toBe(false);
    expect(await oneAction(async () => 2, SCREEN)).toBe(2);
  });
});

class ProbeController extends Controller<null> {
  readonly state = null;
  post(): Promise<unknown> {
    return this.oneAction(async () => {
      // Shown inside the action, since a showing overlay of the same screen refuses new actions;
      // shown beforehand, it would block this very post.
      this.showLoading();
      const reply = await DioApi.getInstance().post('api/probe');
      this.hideLoading();
      return reply;
    });
  }
}

describe("a controller's action", () => {
  it('sends nothing while refused, and sends again after the reply', async () => {
    let posts = 0;
    server.use(
      http.post('*/api/probe', () => {
        posts++;
        return HttpResponse.json({ code: 1, msg: '', data: null });
      }),
    );
    const c = new ProbeController();
    c.start({});
    // The refused call resolves with undefined, so Promise.all still finishes; the server counts
    // one request here and the second after the later post.
    await Promise.all([c.post(), c.post()]);
    expect(posts).toBe(1);
    await c.post();
    expect(posts).toBe(2);
    c.close();
  });
});
