import { Navigator } from './navigator';

type Listener = () => void;

/** Takes away the one show it was returned for; later calls do nothing. */
export type HideLoading = () => void;

/** The screen a show belongs to: a route key, or 0 before any route exists. */
export type Owner = number;

const shows = new Map<number, Owner>();
const listeners = new Set<Listener>();
let nextShow = 1;
let wasShowing = false;

function ownerOnTop(): Owner {
  return Navigator.current()?.key ?? 0;
}

function showingNow(): boolean {
  const top = ownerOnTop();
  for (const owner of shows.values()) if (owner === top || owner === 0) return true;
  return false;
}

function changed(): void {
  const now = showingNow();
  if (now === wasShowing) return;
  wasShowing = now;
  for (const l of [...listeners]) l();
}

// A screen that leaves the stack takes its shows with it; a screen back on top shows its own.
Navigator.onRouteGone((key) => {
  for (const [id, owner] of shows) if (owner === key) shows.delete(id);
});
Navigator.subscribe(changed);

/**
 * The loading overlay. Each show belongs to a screen and is taken away only by its own hide, so
 * no reply can lift another's overlay.
 */
export const Loading = {
  /** The screen that a show made now belongs to: the one starting, else the one on top. */
  ownerNow(): Owner {
    return Navigator.starting() ?? ownerOnTop();
  },
  show(owner: Owner = Loading.ownerNow()): HideLoading {
    const id = nextShow++;
    shows.set(id, owner);
    changed();
    return () => {
      if (shows.delete(id)) changed();
    };
  },
  /** Whether `owner` has a show of its own, on top or not. */
  isShowingFor(owner: Owner): boolean {
    for (const o of shows.values()) if (o === owner) return true;
    return false;
  },
  /** Whether the overlay covers the screen on top. */
  isShowing(): boolean {
    return showingNow();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    shows.clear();
    changed();
  },
};
