/*
 * Times each press with a 500 ms timer, which release, leaving or cancelling stops; if it runs
 * out, the long press fires and the click that follows is dropped. Both values are refs, so they
 * outlive renders and cause none.
 */
import { useRef } from 'react';

const LONG_PRESS_MS = 500;

/** Tap and long-press handlers for one element; a long press swallows the tap that follows it. */
export function useTapAndLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // Reset at each press, since a long press released elsewhere may bring no click to clear it.
      pressed.current = false;
      clear();
      timer.current = setTimeout(() => {
        pressed.current = true;
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      onTap();
    },
  };
}
