/*
 * Keeps one toast in module state and draws it in a React root of its own, apart from the app's
 * tree. Showing a toast replaces that state and wakes the subscribed host, which reads the new
 * value back through `useSyncExternalStore`. One shared timer first starts the fade and then,
 * FADE_MS later, empties the state.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface ToastRequest {
  content: ReactNode;
  position: 'center' | 'top';
  duration: number;
}

interface Shown extends ToastRequest {
  id: number;
  leaving: boolean;
}

type Listener = () => void;

const FADE_MS = 250;
let current: Shown | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
let mounted = false;
const listeners = new Set<Listener>();

/**
 * React compares snapshots by identity, so a change must arrive as a new object or null; a toast
 * altered in place would not be drawn again. The listeners are copied first so that one may
 * unsubscribe during the loop.
 */
function set(next: Shown | null): void {
  current = next;
  for (const l of [...listeners]) l();
}

/**
 * The host is built at the first toast and then stays. Without a `document` the flag remains
 * false, so a later call can still mount.
 */
function mount(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'ql-toast-host';
  document.body.appendChild(host);
  createRoot(host).render(<ToastHost />);
}

/** The one toast overlay: a new toast takes the place of the one showing; taps pass through it. */
export const ToastOverlay = {
  show(request: ToastRequest): void {
    mount();
    // The previous toast's timer has to go first, or its expiry would cut the new toast short.
    clearTimeout(timer);
    set({ ...request, id: nextId++, leaving: false });
    timer = setTimeout(() => ToastOverlay.clear(), request.duration);
  },
  /** Fades the toast out. */
  clear(): void {
    clearTimeout(timer);
    if (!current || current.leaving) return;
    set({ ...current, leaving: true });
    timer = setTimeout(() => set(null), FADE_MS);
  },
  /** Drops the toast and its timer at once, without a fade. */
  reset(): void {
    clearTimeout(timer);
    if (current) set(null);
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  shown: (): Shown | null => current,
};

function ToastHost() {
  const toast = useSyncExternalStore(ToastOverlay.subscribe, ToastOverlay.shown, ToastOverlay.shown);
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      className={`ql-toast ql-toast-${toast.position}${toast.leaving ? ' ql-toast-leaving' : ''}`}
      style={{ pointerEvents: 'none' }}
      aria-live="polite"
    >
      <div className="ql-toast-main">{toast.content}</div>
    </div>
  );
}
