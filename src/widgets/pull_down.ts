import { useEffect, useRef, useState, type RefObject } from 'react';
import { HEADER_HEIGHT, HEADER_RESULT_MS, HEADER_THRESHOLD } from '../helper';
import { listenTouchGesture } from './touch_gesture';

/** Where a pull-down stands: pulled (short of or past the threshold), refreshing, or showing how it went. */
export type PullDownPhase = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** How long the header takes to close, as its style's transition does. */
const HEADER_CLOSE_MS = 300;

/** A pull that gets harder the further it goes, never past five headers' height. */
function rubberband(y: number): number {
  const reach = HEADER_HEIGHT * 5;
  return (y * reach * 0.5) / (reach + 0.5 * y);
}

/** Whether the finger starts on rows that show their top: no box around `target` is scrolled down. */
function atTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * The pull-down gesture of a refreshable area: a finger dragging down from rows that show their top
 * opens the header (`head`, whose height follows the pull); letting go past the threshold refreshes.
 * `onRefresh` resolves once the reload is done; its outcome stays shown for a second.
 */
export function usePullDown(
  area: RefObject<HTMLElement | null>,
  head: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullDownPhase {
  const [phase, setPhase] = useState<PullDownPhase>('pulling');
  const busy = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const setHeight = (px: number, dragging: boolean) => {
      const h = head.current;
      if (!h) return;
      h.style.height = `${px}px`;
      h.classList.toggle('ql-pull-dragging', dragging);
    };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        run();
      }, ms);
      timers.add(t);
    };
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let far = false;

    const run = async () => {
      busy.current = true;
      setHeight(HEADER_HEIGHT, false);
      setPhase('refreshing');
      await refresh.current();
      setPhase('complete');
      later(HEADER_RESULT_MS, () => {
        setHeight(0, false);
        later(HEADER_CLOSE_MS, () => {
          busy.current = false;
          setPhase('pulling');
        });
      });
    };

    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = !busy.current && e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
      pulling = false;
      far = false;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!pulling) {
        if (dx === 0 && dy === 0) return;
        // The gesture's first move decides: down and mostly down, from rows at their top.
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || !atTop(e.target)) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const height = Math.max(rubberband(Math.ceil(dy)), 0);
      setHeight(height, true);
      far = height > HEADER_THRESHOLD;
      setPhase(far ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const was = pulling;
      start = null;
      pulling = false;
      if (!was) return;
      if (far) void run();
      else setHeight(0, false);
    };
    const stop = listenTouchGesture(el, { start: onStart, move: onMove, end: onEnd, cancel: onEnd });
    return () => {
      stop();
      for (const t of timers) clearTimeout(t);
    };
  }, [area, head]);

  return phase;
}
