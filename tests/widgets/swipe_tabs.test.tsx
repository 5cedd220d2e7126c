/*
 * Sends touches to a bare div that carries `useSwipeTabs` and checks which tab the hook asks for,
 * if any. `Tabs` fixes the count at three, so the valid indexes are 0 to 2, and `swipe` plays a
 * start, one halfway move and an end.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSwipeTabs } from '../../src/widgets/swipe_tabs';

afterEach(cleanup);

function Tabs({ tab, onTab }: { tab: number; onTab: (t: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  useSwipeTabs(box, tab, 3, onTab);
  return <div ref={box} data-testid="body" />;
}

function swipe(dx: number, dy: number) {
  const body = screen.getByTestId('body');
  fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 400 }] });
  fireEvent.touchMove(body, { touches: [{ clientX: 200 + dx / 2, clientY: 400 + dy / 2 }] });
  // A lifted finger is no longer in `touches`; its final position is found in `changedTouches`.
  fireEvent.touchEnd(body, { touches: [], changedTouches: [{ clientX: 200 + dx, clientY: 400 + dy }] });
}

describe('swiping between tabs', () => {
  it.each([
    ['left turns to the next tab', 1, -120, 10, 2],
    ['right turns to the previous tab', 1, 120, -10, 0],
    ['left on the last tab goes nowhere', 2, -120, 0, null],
    ['right on the first tab goes nowhere', 0, 120, 0, null],
    ['a short move is no swipe', 1, -30, 0, null],
    ['a mostly vertical drag scrolls the list instead', 1, -90, 120, null],
  ])('%s', (_n, tab, dx, dy, expected) => {
    const onTab = vi.fn();
    render(<Tabs tab={tab} onTab={onTab} />);
    swipe(dx, dy);
    // Comparing the whole list of calls also catches a swipe that reports its tab twice; `null`
    // stands for no call at all.
    expect(onTab.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });
});
