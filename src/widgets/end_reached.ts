import { useEffect, useRef, type RefObject } from 'react';
import { Sheets } from '../framework/sheet';
import { isTextField } from '../framework/text_field';
import { atEnd, isShown, scrollBoxes } from './scroll_end';

/** Keys that move a list towards its end. */
const TOWARDS_END = new Set(['End', 'PageDown', 'ArrowDown', ' ']);

type Input = 'finger' | 'other';

/**
 * Reaching the end of a list without a finger calls `onEnd`: the mouse wheel or a trackpad, the
 * keyboard, or the scroll bar. A finger pulls up instead (`usePullUp`), so a touch scroll that
 * comes to rest on the last row asks for nothing, and neither does a scroll made by code.
 */
export function useEndReached(box: RefObject<HTMLElement | null>, enabled: boolean, onEnd: () => void): void {
  const reached = useRef(onEnd);
  // The input that moved the list last, kept across pages; none until one did.
  const input = useRef<Input | null>(null);
  useEffect(() => {
    reached.current = onEnd;
  });

  useEffect(() => {
    const el = box.current;
    if (!el || !enabled) return;
    const check = () => {
      if (input.current === 'other' && isShown(el) && atEnd(scrollBoxes(el))) reached.current();
    };
    const onFinger = () => {
      input.current = 'finger';
    };
    const onPointer = (e: PointerEvent) => {
      input.current = e.pointerType === 'touch' ? 'finger' : 'other';
    };
    const onWheel = (e: WheelEvent) => {
      input.current = 'other';
      if (e.deltaY > 0) check();
    };
    const onScroll = (e: Event) => {
      if (e.target instanceof Node && e.target.contains(el)) check();
    };
    const onKey = (e: KeyboardEvent) => {
      if (!TOWARDS_END.has(e.key) || isTextField(e.target)) return;
      // Keys typed on another list or control are theirs, and a sheet on top takes them from the screen.
      if (e.target !== document.body && !(e.target instanceof Node && el.contains(e.target))) return;
      if (!el.closest('.ql-sheet') && Sheets.entries().some(Sheets.isShown)) return;
      input.current = 'other';
      if (e.key === 'End') for (const b of scrollBoxes(el)) b.scrollTop = b.scrollHeight;
      check();
    };
    el.addEventListener('touchstart', onFinger, { passive: true });
    el.addEventListener('pointerdown', onPointer, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    document.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('touchstart', onFinger);
      el.removeEventListener('pointerdown', onPointer);
      el.removeEventListener('wheel', onWheel);
      document.removeEventListener('scroll', onScroll, { capture: true });
      document.removeEventListener('keydown', onKey);
    };
  }, [box, enabled]);
}
