import type { Controller, ControllerClass } from './controller';
import type { RouteArgs } from './route_args';

interface Entry {
  controller: Controller;
  users: number;
  permanent: boolean;
}

/**
 * Controllers by class and optional tag. `put` shares a controller already registered under the
 * same class and tag; `add` registers one of its own beside it (a route pushed over another copy
 * of itself). `find` gives the newest.
 */
export class Container {
  private entries = new Map<ControllerClass, Map<string, Entry[]>>();

  private slot(cls: ControllerClass, tag: string): Entry[] {
    let byTag = this.entries.get(cls);
    if (!byTag) this.entries.set(cls, (byTag = new Map()));
    let list = byTag.get(tag);
    if (!list) byTag.set(tag, (list = []));
    return list;
  }

  private newest(cls: ControllerClass, tag: string): Entry | undefined {
    return this.entries.get(cls)?.get(tag)?.at(-1);
  }

  private create<C extends Controller>(cls: ControllerClass<C>, args: RouteArgs, tag: string, permanent: boolean): C {
    const controller = new cls();
    this.slot(cls, tag).push({ controller, users: 1, permanent });
    controller.start(args);
    return controller;
  }

  put<C extends Controller>(cls: ControllerClass<C>, args: RouteArgs = {}, tag = ''): C {
    const existing = this.newest(cls, tag);
    if (!existing) return this.create(cls, args, tag, false);
    existing.users++;
    return existing.controller as C;
  }

  /** A controller of its own, even beside one of the same class and tag; a permanent one is shared. */
  add<C extends Controller>(cls: ControllerClass<C>, args: RouteArgs = {}, tag = ''): C {
    const kept = this.slot(cls, tag).find((e) => e.permanent);
    if (kept) return kept.controller as C;
    return this.create(cls, args, tag, false);
  }

  /**
   * Created on first use and never deleted (the tab pages). One already started by its route (an
   * address that opens it at start) is kept instead, as the route shares a kept one once it exists.
   */
  permanent<C extends Controller>(cls: ControllerClass<C>, tag = ''): C {
    const list = this.slot(cls, tag);
    const kept = list.find((e) => e.permanent) ?? list[0];
    if (!kept) return this.create(cls, {}, tag, true);
    kept.permanent = true;
    return kept.controller as C;
  }

  find<C extends Controller>(cls: ControllerClass<C>, tag = ''): C | undefined {
    return this.newest(cls, tag)?.controller as C | undefined;
  }

  /**
   * Releases one use of `controller`, or of the newest under class and tag; the last release
   * closes and deletes it.
   */
  release(cls: ControllerClass, tag = '', controller?: Controller): void {
    const list = this.entries.get(cls)?.get(tag);
    if (!list) return;
    const at = controller ? list.findIndex((e) => e.controller === controller) : list.length - 1;
    const entry = list[at];
    if (!entry || entry.permanent) return;
    if (--entry.users > 0) return;
    list.splice(at, 1);
    entry.controller.close();
  }
}

export const container = new Container();
