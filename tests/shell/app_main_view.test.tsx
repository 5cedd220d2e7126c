import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../src/framework/container';
import { AppMainController } from '../../src/shell/tab_frame/logic';

afterEach(() => {
  // The hidden tabs load their code on demand: unmounted here, none renders after the window is gone.
  cleanup();
  vi.unstubAllGlobals();
});

// The frame's view with a fresh first-idle signal that fires only when the test says so.
async function renderFrame() {
  vi.resetModules();
  let fireIdle: (() => void) | undefined;
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
    fireIdle = cb;
    return 1;
  });
  const { default: page } = await import('../../src/shell/tab_frame/view');
  const View = page.view;
  const controller = container.put(AppMainController);
  const view = render(<View controller={controller} title="首页" />);
  const bodies = () => [...view.container.querySelectorAll<HTMLElement>('.ql-tab-body')];
  return { view, bodies, idle: () => fireIdle?.() };
}

describe('four-tab frame view', () => {
  it('builds the home tab at once and the hidden tabs only once the page has been idle', async () => {
    const { bodies, idle } = await renderFrame();
    expect(bodies()).toHaveLength(4);
    expect(bodies()[0].querySelector('[data-testid="home-page"]')).not.toBeNull();
    // Long enough for a tab view's code to load, were it asked for.
    await new Promise((r) => setTimeout(r, 500));
    expect(
      bodies()
        .slice(1)
        .map((b) => b.childElementCount),
    ).toEqual([0, 0, 0]);

    idle();
    await waitFor(() => expect(bodies()[1].querySelector('[data-testid="forum-page"]')).not.toBeNull());
    expect(bodies()[1].hidden).toBe(true);
  });
});
