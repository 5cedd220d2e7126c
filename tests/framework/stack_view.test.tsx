/*
 * Checks the drawing order of a deep link: the top route at once, the one beneath only when the
 * idle callback runs. The test holds that callback itself and so decides when the page counts as
 * idle.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Controller } from '../../src/framework/controller';
import { Navigator } from '../../src/framework/navigator';
import { definePage } from '../../src/framework/page';
import { StackView } from '../../src/framework/stack_view';

class Plain extends Controller<object> {
  readonly state = {};
}
/**
 * Has the shape of a dynamically imported module, which is what a route's `load` resolves to.
 */
const page = (text: string) => async () => ({ default: definePage({ controller: Plain, view: () => <p>{text}</p> }) });

afterEach(() => {
  cleanup();
  Navigator.reset();
  vi.unstubAllGlobals();
});

it('draws a deep link’s route first and builds the route beneath it once the page is idle', async () => {
  let idle: (() => void) | undefined;
  // Keeps the callback instead of running it; 1 stands in for the handle.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => ((idle = callback), 1));
  Navigator.reset();
  Navigator.register([
    { name: '/first', title: '', load: page('first screen') },
    { name: '/above', title: '', load: page('above screen') },
  ]);
  render(<StackView />);
  await act(() => Navigator.start('/first', '/above'));
  expect(screen.getByText('above screen')).toBeTruthy();
  expect(screen.queryByText('first screen')).toBeNull();
  // Calling `idle` before it is registered would do nothing, because of the `?.` below.
  await vi.waitFor(() => expect(idle).toBeDefined());
  act(() => idle?.());
  expect(await screen.findByText('first screen')).toBeTruthy();
});
