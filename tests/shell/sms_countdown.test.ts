/*
 * Follows the send-code countdown from a request through its ticks to the ready state. Only
 * setInterval and clearInterval are faked: the ticker moves with advanceTimersByTime, while
 * requests to the mock server still finish in real time and can be awaited.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { SEND_CODE_LABEL, SmsCountdown } from '../../src/util/sms_countdown';

const sent = () => world.seen.filter((r) => r.path === '/api/sms/send').length;

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('counts 59s down to 0s and is ready again one second later', async () => {
    const ticks = vi.fn();
    const c = new SmsCountdown(ticks);
    await c.sendcode('13800000000');
    // The label changes on the first tick, not on the reply. Tick 1 gives 59s, tick 60 gives 0s,
    // and tick 61 restores the label and the count of 60. The callback runs once per tick, and no
    // more calls in the next 5 s prove that the ticker stopped.
    expect(c.sendLabel).toBe(SEND_CODE_LABEL);
    vi.advanceTimersByTime(1000);
    expect(c.sendLabel).toBe('59s');
    vi.advanceTimersByTime(59_000);
    expect(c.sendLabel).toBe('0s');
    vi.advanceTimersByTime(1000);
    expect([c.sendLabel, c.countdown]).toEqual([SEND_CODE_LABEL, 60]);
    expect(ticks).toHaveBeenCalledTimes(61);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(61);
  });

  it('sends nothing while a countdown runs or a request waits, and runs one ticker at most', async () => {
    const c = new SmsCountdown(() => undefined);
    // Both calls start before any reply, so here it is the waiting request that holds back the
    // second one, not a countdown.
    await Promise.all([c.sendcode('13800000000'), c.sendcode('13800000000')]);
    expect(sent()).toBe(1);
    vi.advanceTimersByTime(23_000);
    expect(c.sendLabel).toBe('37s');
    await c.sendcode('13800000000');
    expect(sent()).toBe(1);
    // Calling timeTick during a countdown must not add a second interval; with two, the label
    // would drop from 37s to 35s in one second.
    c.timeTick();
    vi.advanceTimersByTime(1000);
    expect(c.sendLabel).toBe('36s');
  });

  it('a refused request leaves the label and allows another request at once', async () => {
    server.use(http.get('*/api/sms/send', () => HttpResponse.json({ code: 0, msg: '发送太频繁', data: null })));
    const c = new SmsCountdown(() => undefined);
    await c.sendcode('13800000000');
    vi.advanceTimersByTime(2000);
    expect([c.sendLabel, c.countdown]).toEqual([SEND_CODE_LABEL, 60]);
    server.resetHandlers();
    await c.sendcode('13800000000');
    vi.advanceTimersByTime(1000);
    expect(c.sendLabel).toBe('59s');
  });

  it('sends the phone text as typed, with the caller’s extra data', async () => {
    let query: URLSearchParams | null = null;
    server.use(
      http.get('*/api/sms/send', ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({ code: 1, msg: 'ok', data: null });
      }),
    );
    await new SmsCountdown(() => undefined).sendcode('', { event: 'resetpwd' });
    // An empty phone number still goes out, so checking it is left to the caller.
    expect(query!.get('mobile')).toBe('');
    expect(query!.get('event')).toBe('resetpwd');
  });
});
