type Listener = () => void;

let pending = 0;
const listeners = new Set<Listener>();

function notify(): void {
  for (const l of [...listeners]) l();
}

/** The loading overlay. Overlapping shows are counted so one reply cannot hide another's overlay. */
export const Loading = {
  show(): void {
    pending++;
    if (pending === 1) notify();
  },
  hide(): void {
    if (pending === 0) return;
    pending--;
    if (pending === 0) notify();
  },
  /** Synchronous: actions that must not run twice check it. */
  isShowing(): boolean {
    return pending > 0;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    pending = 0;
    notify();
  },
};
