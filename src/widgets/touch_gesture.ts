export interface TouchGesture {
  start(e: TouchEvent): void;
  /** May cancel the browser's own handling of the move (scrolling, the back swipe). */
  move(e: TouchEvent): void;
  end(e: TouchEvent): void;
  cancel(e: TouchEvent): void;
}

/** Follows one finger gesture on `el`; returns the unsubscribe. */
export function listenTouchGesture(el: HTMLElement, gesture: TouchGesture): () => void {
  const { start, move, end, cancel } = gesture;
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchmove', move, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', cancel);
  return () => {
    el.removeEventListener('touchstart', start);
    el.removeEventListener('touchmove', move);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', cancel);
  };
}
