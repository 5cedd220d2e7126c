/*
 * Checks that a tab pane puts off building its content until it is selected or the browser reports
 * idle time, and that built content stays when the pane is hidden.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { TabPane } from '../../src/widgets/tab_pane';

it('builds the shown pane at once and a hidden one once it shows or the page is idle, then keeps it', async () => {
  let idle: (() => void) | undefined;
  // Stores the callback instead of running it, so the test decides when the page is idle. The 1
  // stands for the numeric handle the real function returns.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => ((idle = callback), 1));
  const panes = (tab: number) => (
    <>
      {[0, 1, 2].map((i) => (
        <TabPane key={i} selected={i === tab} className="pane" testId={`pane-${i}`}>
          <span>pane {i}</span>
        </TabPane>
      ))}
    </>
  );
  // An empty string means the pane's wrapper is in the document but its content is not built.
  const built = () => [0, 1, 2].map((i) => screen.getByTestId(`pane-${i}`).textContent);
  const { rerender } = render(panes(0));
  expect(built()).toEqual(['pane 0', '', '']);
  expect(screen.getByTestId('pane-1').style.display).toBe('none');
  rerender(panes(1));
  expect(built()).toEqual(['pane 0', 'pane 1', '']);
  expect(screen.getByTestId('pane-0').style.display).toBe('none');
  await vi.waitFor(() => expect(idle).toBeDefined());
  act(() => idle?.());
  // Pane 2 was never selected; the idle callback alone built it.
  await vi.waitFor(() => expect(built()).toEqual(['pane 0', 'pane 1', 'pane 2']));
  vi.unstubAllGlobals();
});
