import { useEffect, useRef, type RefObject } from 'react';
import { listenTouchGesture } from './touch_gesture';

/** How far a finger moves sideways, and how much more than up or down, for a swipe to turn the tab. */
const SWIPE_PX = 50;
const SIDEWAYS_RATIO = 1.5;

/**
 * A finger swiping sideways over `box` turns to the next tab (swiping left) or the previous one
 * (swiping right); the first and the last tab go no further.
 */
export function useSwipeTabs(
  box: RefObject<HTMLElement | null>,
  tab: number,
  count: number,
  onTab: (tab: number) => void,
): void {
  const current = useRef({ tab, count, onTab });
  useEffect(() => {
    current.current = { tab, count, onTab };
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    };
    const onEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      const from = start;
      start = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * SIDEWAYS_RATIO) return;
      const { tab: now, count: tabs, onTab: turn } = current.current;
      const next = dx < 0 ? now + 1 : now - 1;
      if (next >= 0 && next < tabs) turn(next);
    };
    // A move that starts sideways is the swipe's, not the browser's back gesture nor a scroll.
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || !e.cancelable) return;
      const dx = Math.abs(t.clientX - start.x);
      if (dx > 0 && dx > Math.abs(t.clientY - start.y) * SIDEWAYS_RATIO) e.preventDefault();
    };
    const onCancel = () => {
      start = null;
    };
    return listenTouchGesture(el, { start: onStart, move: onMove, end: onEnd, cancel: onCancel });
  }, [box]);
}
