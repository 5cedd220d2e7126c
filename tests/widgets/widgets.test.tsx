/*
 * Checks the app bar and the view for empty lists: their content, what the back arrow does, and
 * how both follow the brightness. Brightness is steered from outside the widgets, through
 * `data-theme` on the root element or a replaced `matchMedia`, and `afterEach` removes the
 * attribute so that each test starts out light.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/framework/navigator';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../src/widgets/widgets';
import { followSystemBrightness } from '../../src/config/brightness';

afterEach(() => {
  cleanup();
  // The attribute sits on the document itself, which `cleanup` does not touch; left at `dark`, it
  // would give later tests the dark picture.
  delete document.documentElement.dataset.theme;
});

describe('simpleAppbar', () => {
  it('shows the title and a back arrow that goes back one screen', () => {
    // Replaced by a function that does nothing, so the click is counted without leaving the page.
    // `restoreMocks` in the test settings puts the real method back.
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => undefined);
    render(simpleAppbar('设置'));
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a left view replaces the arrow; actions sit on the right; onBack overrides going back', () => {
    const onBack = vi.fn();
    const { unmount } = render(simpleAppbar(undefined, { left: <span>左</span>, actions: <button>发帖</button> }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发帖' })).toBeTruthy();
    // The first bar has to go before the second is rendered, so the lookups below see one bar
    // only.
    unmount();
    render(simpleAppbar('标题', { onBack }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('takes the theme colours and follows a brightness change', () => {
    const { container } = render(simpleAppbar('标题'));
    const bar = container.querySelector('header') as HTMLElement;
    // The style may be reported in hex or as `rgb()`, so either form of white is accepted.
    expect(bar.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    // Only the members given here are supplied, hence the cast through `unknown`. `matches: true`
    // answers any query, the one for dark mode included.
    const dark = vi.spyOn(window, 'matchMedia').mockReturnValue({
      matches: true,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    } as unknown as MediaQueryList);
    // The bar is already on screen and is not rendered again by the test, so the black background
    // proves that it reacts to the change by itself. `void` keeps the function's return value away
    // from `act`.
    act(() => void followSystemBrightness());
    expect(bar.style.background).toMatch(/#000000|rgb\(0, 0, 0\)/);
    dark.mockRestore();
  });
});

describe('buildEmptyDefaultWidget', () => {
  it('shows "暂无数据" and the picture of the brightness', () => {
    render(buildEmptyDefaultWidget());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('empty').querySelector('img')?.getAttribute('src')).toBe(
      'assets/icons/empty_default_light.png',
    );
  });

  it('shows its own text, and the dark picture in dark mode', () => {
    // Set before rendering, so this covers the picture chosen at the first render, not a later
    // change.
    document.documentElement.dataset.theme = 'dark';
    render(buildEmptyDefaultWidget('没有召唤兽'));
    expect(screen.getByText('没有召唤兽')).toBeTruthy();
    expect(screen.getByTestId('empty').querySelector('img')?.getAttribute('src')).toBe(
      'assets/icons/empty_default_dark.png',
    );
  });
});
