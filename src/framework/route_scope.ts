import { container } from './container';
import type { Controller, ControllerClass } from './controller';
import { Navigator, type RouteEntry } from './navigator';
import type { RouteArgs } from './route_args';

const owned = new WeakMap<RouteEntry, Map<ControllerClass, Controller>>();

/**
 * The controller of `cls` that belongs to the screen showing now: created on its first use there,
 * shared by later uses from that screen, and closed when that screen leaves the stack. Another
 * screen, also another copy of the same route, gets one of its own.
 */
export function putForCurrentRoute<C extends Controller>(cls: ControllerClass<C>, args: RouteArgs = {}): C {
  const owner = Navigator.current();
  if (!owner) return container.find(cls) ?? container.put(cls, args);
  let mine = owned.get(owner);
  if (!mine) owned.set(owner, (mine = new Map()));
  const existing = mine.get(cls);
  if (existing && !existing.closed) return existing as C;
  const controller = container.add(cls, args);
  mine.set(cls, controller);
  const stop = Navigator.subscribe(() => {
    if (Navigator.entries().includes(owner)) return;
    stop();
    container.release(cls, '', controller);
  });
  return controller;
}
