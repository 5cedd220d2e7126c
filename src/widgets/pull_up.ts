import { useEffect, useRef, useState, type RefObject } from 'react';
import { atEnd, scrollBoxes } from './scroll_end';
import { listenTouchGesture } from './touch_gesture';

/** How far past its end the list is pulled before a release loads the next page. */
export const PULL_UP_THRESHOLD = 70;
const MAX_PULL = PULL_UP_THRESHOLD * 4;
const FRICTION = 0.5;

export interface PullUp {
  /** How far the list is pulled up past its end now, in pixels; 0 at rest. */
  distance: number;
  dragging: boolean;
}

/**
 * The pull-up gesture at the end of a list: a finger dragging upward while the last row shows pulls
 * the list past its end; letting go beyond the threshold calls `onRelease`.
 */
export function usePullUp(box: RefObject<HTMLElement | null>, enabled: boolean, onRelease: () => void): PullUp {
  const [pull, setPull] = useState<PullUp>({ distance: 0, dragging: false });
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });

  useEffect(() => {
    const el = box.current;
    if (!el || !enabled) return;
    let startY = 0;
    let pulling = false;
    let distance = 0;
    let boxes: HTMLElement[] | null = null;
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? 0;
      pulling = false;
      distance = 0;
      boxes = null;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? startY;
      if (!pulling) {
        // The list may first scroll to its end; the pull starts from where the end was reached.
        if (y >= startY || !atEnd((boxes ??= scrollBoxes(el)))) {
          startY = y;
          return;
        }
        pulling = true;
        startY = y;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.min(Math.max(startY - y, 0) * FRICTION, MAX_PULL);
      setPull({ distance, dragging: true });
    };
    const onEnd = () => {
      if (!pulling) return;
      pulling = false;
      const far = distance > PULL_UP_THRESHOLD;
      distance = 0;
      setPull({ distance: 0, dragging: false });
      if (far) release.current();
    };
    const stop = listenTouchGesture(el, { start: onStart, move: onMove, end: onEnd, cancel: onEnd });
    return () => {
      stop();
      setPull({ distance: 0, dragging: false });
    };
  }, [box, enabled]);

  return pull;
}
