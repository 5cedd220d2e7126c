import { container } from './container';
import type { Controller, ControllerClass } from './controller';
import { Navigator } from './navigator';
import type { RouteArgs } from './route_args';

/**
 * The one controller of `cls` (no tag): created on first use for the screen showing then, shared
 * by later uses, and closed when that screen leaves the stack.
 */
export function putForCurrentRoute<C extends Controller>(cls: ControllerClass<C>, args: RouteArgs = {}): C {
  const existing = container.find(cls);
  if (existing) return existing;
  const owner = Navigator.current();
  const controller = container.put(cls, args);
  if (owner) {
    const stop = Navigator.subscribe(() => {
      if (Navigator.entries().includes(owner)) return;
      stop();
      container.release(cls);
    });
  }
  return controller;
}
