import type { Controller, ControllerClass } from './controller';
import type { RouteArgs } from './route_args';

interface Entry {
  controller: Controller;
  users: number;
  permanent: boolean;
}

/** Controllers by class and optional tag; a second `put` of the same class and tag shares the first. */
export class Container {
  private entries = new Map<ControllerClass, Map<string, Entry>>();

  private slot(cls: ControllerClass): Map<string, Entry> {
    let m = this.entries.get(cls);
    if (!m) this.entries.set(cls, (m = new Map()));
    return m;
  }

  put<C extends Controller>(cls: ControllerClass<C>, args: RouteArgs = {}, tag = ''): C {
    const slot = this.slot(cls);
    const existing = slot.get(tag);
    if (existing) {
      existing.users++;
      return existing.controller as C;
    }
    const controller = new cls();
    slot.set(tag, { controller, users: 1, permanent: false });
    controller.start(args);
    return controller;
  }

  /** Created on first use and never deleted (the tab pages). */
  permanent<C extends Controller>(cls: ControllerClass<C>, tag = ''): C {
    const slot = this.slot(cls);
    const existing = slot.get(tag);
    if (existing) return existing.controller as C;
    const controller = new cls();
    slot.set(tag, { controller, users: 1, permanent: true });
    controller.start({});
    return controller;
  }

  find<C extends Controller>(cls: ControllerClass<C>, tag = ''): C | undefined {
    return this.entries.get(cls)?.get(tag)?.controller as C | undefined;
  }

  /** Releases one use; the last release closes and deletes the controller. */
  release(cls: ControllerClass, tag = ''): void {
    const slot = this.entries.get(cls);
    const entry = slot?.get(tag);
    if (!slot || !entry || entry.permanent) return;
    if (--entry.users > 0) return;
    slot.delete(tag);
    entry.controller.close();
  }
}

export const container = new Container();
