/*
 * Drives a pull-down view with made-up touch events and reads its state back from the header's
 * text, height and status. `mount` puts one area of rows into the view and `drag` pulls on it. The
 * clock is fake, so the time label, the hold and the closing can be stepped to the millisecond,
 * while the refresh itself lasts until the promise from `onRefresh` settles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshView } from '../../src/widgets/refresh_view';

beforeEach(() => {
  // Built from local parts (month 0 is January), so the label reads 09:05 in whatever time zone
  // the tests run.
  vi.useFakeTimers({ now: new Date(2026, 0, 2, 9, 5) });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const header = () => screen.getByTestId('pull-header');
const headerText = () => header().textContent ?? '';
const area = () => screen.getByTestId('rows');

/** A finger dragging `dy` down (negative: up) and `dx` sideways over the rows; `release` lets go. */
function drag(dy: number, { dx = 0, release = true } = {}): void {
  // `f` is the share of the way covered. The finger starts at y 200, so `drag(100)` moves it to
  // 210, 250 and 300.
  const at = (f: number) => ({ touches: [{ clientX: 100 + dx * f, clientY: 200 + dy * f }] });
  fireEvent.touchStart(area(), at(0));
  for (const f of [0.1, 0.5, 1]) fireEvent.touchMove(area(), at(f));
  if (release) fireEvent.touchEnd(area(), { touches: [] });
}

function mount(onRefresh: () => Promise<boolean>, empty?: () => boolean) {
  render(
    <RefreshView onRefresh={onRefresh} empty={empty}>
      <div data-testid="rows">rows</div>
    </RefreshView>,
  );
}

describe('RefreshView pull-down', () => {
  it('follows the pull, refreshes past the threshold, holds "加载成功" for a second and closes', async () => {
    // Keeps the promise's resolver outside, so the refreshing state can be examined before the
    // test lets the reload finish.
    let answer: (ok: boolean) => void = () => {};
    const onRefresh = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    mount(onRefresh);
    expect(headerText()).toContain('上次更新于 09:05');

    drag(100, { release: false });
    expect(headerText()).toContain('下拉刷新');
    expect(parseFloat(header().style.height)).toBeGreaterThan(0);
    // This starts a new touch from the same point. It goes past the threshold, yet nothing may be
    // asked until the finger lets go.
    drag(300, { release: false });
    expect(headerText()).toContain('释放以开始');
    expect(onRefresh).not.toHaveBeenCalled();

    act(() => void fireEvent.touchEnd(area(), { touches: [] }));
    expect(headerText()).toContain('刷新中...');
    expect(header().style.height).toBe('56px');
    // A pull while it refreshes asks nothing more.
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The clock moves on before the answer arrives, which shows that the label takes the time the
    // reload ended, not the time it began.
    vi.setSystemTime(new Date(2026, 0, 2, 9, 7));
    await act(async () => answer(true));
    expect(headerText()).toContain('加载成功');
    expect(headerText()).toContain('上次更新于 09:07');
    // 999 ms and then 1 more pin the hold to exactly one second; 300 ms later the status is back
    // to `pulling`.
    act(() => void vi.advanceTimersByTime(999));
    expect(header().style.height).toBe('56px');
    act(() => void vi.advanceTimersByTime(1));
    expect(header().style.height).toBe('0px');
    act(() => void vi.advanceTimersByTime(300));
    expect(header().dataset.status).toBe('pulling');
  });

  it.each([
    ['a reload that failed says 失败', false, false, '失败'],
    ['a reload that left the area empty says 没有更多', true, true, '没有更多'],
  ])('%s', async (_n, ok, isEmpty, text) => {
    mount(
      async () => ok,
      () => isEmpty,
    );
    drag(300);
    // The reload resolves by itself here; an empty async `act` lets its promise and the state
    // changes that follow run before the header is read.
    await act(async () => {});
    expect(headerText()).toContain(text);
  });

  it.each([
    ['short of the threshold', () => drag(100)],
    ['that starts upward', () => drag(-300)],
    ['mostly sideways', () => drag(200, { dx: 260 })],
    [
      'on rows scrolled down',
      () => {
        // The parent of the rows is the scrolling box. At an offset of 40 the list is not at its
        // top, so a downward drag belongs to scrolling.
        area().parentElement!.scrollTop = 40;
        drag(300);
      },
    ],
  ])('a pull %s refreshes nothing', (_n, pull) => {
    const onRefresh = vi.fn(async () => true);
    mount(onRefresh);
    pull();
    expect(onRefresh).not.toHaveBeenCalled();
    // A header that was never pulled may have no height set, and one that was pulled must be back
    // at `0px`; both count as closed.
    expect(header().style.height).toMatch(/^(0px)?$/);
  });
});
