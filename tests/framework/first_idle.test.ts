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
    expect(requestIdle).toHaveBeenCalledTimes(1);
    fire!();
    await Promise.resolve();
    expect(order).toEqual(['a', 'b']);
    await firstIdle();
    expect(requestIdle).toHaveBeenCalledTimes(1);
  });

  it('falls back to a short timer where there is no idle callback', async () => {
    vi.useFakeTimers();
    try {
      const { firstIdle } = await freshModule();
      let done = false;
      void firstIdle().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(199);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
