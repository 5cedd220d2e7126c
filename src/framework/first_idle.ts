import { startTransition, useEffect, useState } from 'react';

// Set once the page has been idle after the first screen showed; work that screen does not need waits for it.
let idle = false;
let scheduled = false;
const listeners = new Set<() => void>();

let gate: Promise<void> = Promise.resolve();

/** Idle moments before `shown` resolves do not count: the first build may leave gaps between its slices. */
export function countIdleFrom(shown: Promise<void>): void {
  gate = shown;
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  const done = () => {
    idle = true;
    for (const l of [...listeners]) l();
  };
  void gate.then(() => {
    // Safari has no idle callback: a short timer after the first frame stands in for it.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: 2000 });
    else setTimeout(done, 200);
  });
}

/** Resolves once the page has first gone idle (at once when it already has). */
export function firstIdle(): Promise<void> {
  if (idle) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      listeners.delete(done);
      resolve();
    };
    listeners.add(done);
    schedule();
  });
}

/**
 * Whether a part that may wait should be built: once it has shown, or once the page has first gone
 * idle, and for good after that. A part that shows at once is built at once.
 */
export function useShownOrIdle(showing: boolean): boolean {
  const [shown, setShown] = useState(showing);
  if (showing && !shown) setShown(true);
  const idle = useFirstIdle();
  return shown || idle;
}

/**
 * False until the page first goes idle after the calling view showed, then true for good. The switch
 * renders as a transition, in slices that leave the page free to answer taps.
 */
export function useFirstIdle(): boolean {
  const [now, setNow] = useState(idle);
  useEffect(() => {
    if (now) return;
    let live = true;
    void firstIdle().then(() => {
      if (live) startTransition(() => setNow(true));
    });
    return () => {
      live = false;
    };
  }, [now]);
  return now;
}
