/*
 * Checks when `firstIdle` resolves: on the browser's idle callback, after a gate if one was set,
 * or on a timer where there is no such callback. The module remembers its state between calls, so
 * each test imports a fresh copy, and global stubs are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshModule() {
  vi.resetModules();
  return import('../../src/framework/first_idle');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('firstIdle', () => {
  it('waits for the browser to report idle time, then resolves at once for every later caller', async () => {
    // Keeps the callback so that the test decides when idle time comes.
    let fire: (() => void) | undefined;
    const requestIdle = vi.fn((cb: () => void) => {
      fire = cb;
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', requestIdle);
    const { firstIdle } = await freshModule();
    const order: string[] = [];
    void firstIdle().then(() => order.push('a'));
    void firstIdle().then(() => order.push('b'));
    await Promise.resolve();
    expect(order).toEqual([]);
    // Two callers share one request for idle time.
    expect(requestIdle).toHaveBeenCalledTimes(1);
    fire!();
    await Promise.resolve();
    expect(order).toEqual(['a', 'b']);
    await firstIdle();
    expect(requestIdle).toHaveBeenCalledTimes(1);
  });

  it('asks for idle time only once the gate set by the start has opened', async () => {
    const requestIdle = vi.fn((cb: () => void) => {
      cb();
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', requestIdle);
    const { countIdleFrom, firstIdle } = await freshModule();
    let open: () => void = () => undefined;
    countIdleFrom(new Promise((resolve) => (open = resolve)));
    let done = false;
    void firstIdle().then(() => (done = true));
    // A zero timer runs after pending promise callbacks, so a request made before the gate opened
    // would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requestIdle).not.toHaveBeenCalled();
    expect(done).toBe(false);
    open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requestIdle).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });

  it('falls back to a short timer where there is no idle callback', async () => {
    vi.useFakeTimers();
    try {
      const { firstIdle } = await freshModule();
      let done = false;
      void firstIdle().then(() => (done = true));
      // Still pending at 199 ms and done at 200, which pins the length of the fallback.
      await vi.advanceTimersByTimeAsync(199);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Runs even when an expectation fails, so fake timers do not carry over into other tests.
      vi.useRealTimers();
    }
  });
});
