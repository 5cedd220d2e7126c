/*
 * Follows toasts from the call to the DOM. The tests render nothing themselves: `toastWidget` and
 * `toast` make the box appear, and `ToastOverlay` tells whether one is shown or leaving. That
 * overlay is shared, so it is emptied after each test. In a message `#` with a known letter sets
 * the colour of the text after it, and `#r` breaks the line.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupAntdRender } from '../../src/framework/antd_setup';
import { toast, toastWidget } from '../../src/helper';
import { ToastOverlay } from '../../src/widgets/toast_layer';

beforeAll(() => setupAntdRender());
afterEach(async () => {
  // Clearing is followed by a wait until the box has left the document, or the next test could
  // find the old toast.
  act(() => ToastOverlay.clear());
  await waitFor(() => expect(screen.queryAllByTestId('toast')).toHaveLength(0));
});

const GREEN = 'rgb(3, 255, 0)';
const RED = 'rgb(244, 67, 54)';
const SUCCESS = 'rgb(252, 255, 97)';

/**
 * Brings hex colours to the `rgb()` form of the constants above: `#fcff61` splits by shifts into
 * 252, 255 and 97, which is `SUCCESS`. The slice takes six digits, so an alpha part would be
 * ignored.
 */
function rgb(el: Element): string {
  const c = (el as HTMLElement).style.color;
  if (!c.startsWith('#')) return c;
  const n = parseInt(c.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The shown toast's pieces as [text or "\n", colour]. */
async function shownPieces(): Promise<[string, string][]> {
  const box = await screen.findByTestId('toast');
  const block = box.firstElementChild as HTMLElement;
  // A line break has no colour of its own, so it is paired with an empty one.
  return [...block.childNodes].map((n) =>
    n.nodeName === 'BR' ? ['\n', ''] : [n.textContent ?? '', rgb(n as Element)],
  );
}

describe('toastWidget', () => {
  it('shows markup pieces in their colours with a line break', async () => {
    // Case matters: `#r` is the line break, while `#R` turns the text red.
    act(() => toastWidget('#G成功#r#R失败'));
    expect(await shownPieces()).toEqual([
      ['成功', GREEN],
      ['\n', ''],
      ['失败', RED],
    ]);
  });

  it.each([
    [true, SUCCESS],
    [false, RED],
  ])('plain text takes the default colour (success %s)', async (success, colour) => {
    act(() => toastWidget('文字', { success }));
    expect(await shownPieces()).toEqual([['文字', colour]]);
    // The block around the pieces carries the default colour too, not just the piece.
    expect(rgb((await screen.findByTestId('toast')).firstElementChild!)).toBe(colour);
  });

  it('after a line break the default colour returns; an unknown letter is text', async () => {
    // `#Y` colours 金 until `#r` ends it, so 银 is back to the failure red. `#X` is no known code:
    // the `#` goes, the X stays in the text, and a new piece begins in the default colour.
    act(() => toastWidget('#Y金#r银#X文字', { success: false }));
    expect(await shownPieces()).toEqual([
      ['金', 'rgb(255, 255, 0)'],
      ['\n', ''],
      ['银', RED],
      ['X文字', RED],
    ]);
  });

  it('renders markup text as text, never as HTML', async () => {
    // `#B` is taken off as a colour code; the rest must arrive as plain characters.
    act(() => toastWidget('#B<img src=x onerror="window.hit=1">'));
    const box = await screen.findByTestId('toast');
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror="window.hit=1">');
  });

  it('an empty message shows an empty box', async () => {
    act(() => toastWidget(''));
    expect((await screen.findByTestId('toast')).textContent).toBe('');
  });

  it('a second toast replaces the first at once', async () => {
    act(() => toastWidget('第一'));
    await screen.findByText('第一');
    act(() => toastWidget('第二', { success: false, top: true }));
    // Read without waiting: the first toast has to be gone as soon as the second call is done.
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(document.querySelector('.ql-toast-top')).not.toBeNull();
  });

  it('stays 2.3 seconds and lets taps through', async () => {
    // Fake time is limited to this test, and the `finally` brings real time back even if a check
    // fails, because the wait in `afterEach` needs it.
    vi.useFakeTimers();
    try {
      act(() => toastWidget('x'));
      expect((document.querySelector('.ql-toast') as HTMLElement).style.pointerEvents).toBe('none');
      // 2299 ms and 1 more make the 2.3 seconds. The toast is then marked as leaving and is
      // dropped 250 ms later.
      act(() => vi.advanceTimersByTime(2299));
      expect(ToastOverlay.shown()?.leaving).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(ToastOverlay.shown()?.leaving).toBe(true);
      act(() => vi.advanceTimersByTime(250));
      expect(ToastOverlay.shown()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('toast', () => {
  it('shows the plain fishing toast', async () => {
    act(() => toast());
    expect((await screen.findByTestId('toast')).textContent).toBe('鱼跑了');
  });
});
