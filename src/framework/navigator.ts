import { container } from './container';
import type { Controller, ControllerClass } from './controller';
import type { PageSpec, RouteDef } from './page';
import type { RouteArgs } from './route_args';

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly title: string;
  readonly args: RouteArgs;
  readonly spec: PageSpec;
  readonly controller: Controller;
  readonly tag: string;
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

/** A route's controller, started under its key. */
interface Started {
  readonly key: number;
  readonly cls: ControllerClass;
  readonly tag: string;
  readonly controller: Controller;
}

/**
 * Named routes on a stack. The top route's name is mirrored in the address hash; the browser's
 * back action is "back". Route arguments never come from the address.
 */
class NavigatorImpl {
  private routes = new Map<string, RouteDef>();
  private stack: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private goneListeners = new Set<(key: number) => void>();
  private nextKey = 1;
  private ignoredPops = 0;
  private startingKey: number | undefined;
  private historyBound = false;
  private gone = new Set<number>();
  private opensRefused = false;
  /** Routes being loaded to open, by the key of the route on top when asked, the name and the arguments. */
  private pending = new Map<string, Promise<unknown>>();
  /** Called first on a browser back; returns true when it consumed it (an open sheet). */
  backInterceptor: (() => boolean) | null = null;

  register(defs: readonly RouteDef[]): void {
    for (const d of defs) this.routes.set(d.name, d);
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }

  title(name: string): string | undefined {
    return this.routes.get(name)?.title;
  }

  entries(): readonly RouteEntry[] {
    return this.stack;
  }

  current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the route of `key` was on the stack and has left it. */
  isGone(key: number): boolean {
    return this.gone.has(key);
  }

  /**
   * Until the current task ends, opening a route does nothing: a reply that comes back after its
   * screen left runs its handler to the end, toasts and events included, without opening screens.
   */
  refuseOpensThisTask(): void {
    if (this.opensRefused) return;
    this.opensRefused = true;
    setTimeout(() => (this.opensRefused = false), 0);
  }

  /** The key of the route whose controller is starting right now, if any. */
  starting(): number | undefined {
    return this.startingKey;
  }

  currentName(): string | undefined {
    return this.current()?.name;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Told the key of every route that leaves the stack, before the change is announced. */
  onRouteGone(l: (key: number) => void): () => void {
    this.goneListeners.add(l);
    return () => this.goneListeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /**
   * `loading` is the screen's module already on its way, if any; a failed load builds nothing.
   * `started` is its controller, started ahead of the view; it is closed when the screen does not show.
   */
  private async build(
    name: string,
    args: RouteArgs,
    resolve: (r: unknown) => void,
    loading?: Promise<{ default: PageSpec } | null>,
    started?: Started,
  ): Promise<RouteEntry | null> {
    const def = this.routes.get(name);
    if (!def) return null;
    let spec: PageSpec | undefined;
    try {
      spec = (await (loading ?? def.load()))?.default;
    } catch {
      spec = undefined;
    }
    if (!spec) {
      if (started) this.close(started);
      return null;
    }
    let tag: string;
    try {
      tag = spec.tag?.(args) ?? '';
    } catch {
      tag = '';
    }
    let own = started;
    if (own && (own.cls !== spec.controller || own.tag !== tag)) {
      this.close(own);
      own = undefined;
    }
    const { key, controller } = own ?? this.startController(spec.controller, args, tag);
    return { key, name, title: def.title, args, spec, controller, tag, resolve };
  }

  private startController(cls: ControllerClass, args: RouteArgs, tag: string): Started {
    const key = this.nextKey++;
    const outer = this.startingKey;
    this.startingKey = key;
    try {
      // Each route on the stack has its own controller, also over another copy of the same route.
      return { key, cls, tag, controller: container.add(cls, args, tag) };
    } finally {
      this.startingKey = outer;
    }
  }

  private close(started: Started): void {
    container.release(started.cls, started.tag, started.controller);
    this.gone.add(started.key);
    for (const l of [...this.goneListeners]) l(started.key);
  }

  private dispose(entry: RouteEntry, result?: unknown): void {
    this.close({ key: entry.key, cls: entry.spec.controller, tag: entry.tag, controller: entry.controller });
    entry.resolve(result);
  }

  /** Opens a route; resolves with its result when it closes. An unknown name opens nothing. */
  open<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    if (this.opensRefused) return Promise.resolve(undefined);
    // A second tap while the screen's code still loads would stack a second copy of it.
    // It waits for the one screen the first tap opens, as if it had opened it: a caller that goes
    // on once its screen closes must not go on while that screen is still up.
    const asked = `${this.current()?.key ?? 0} ${name} ${argsText(args)}`;
    const already = this.pending.get(asked);
    if (already) return already as Promise<R | undefined>;
    const opened = new Promise<R | undefined>((resolve) => {
      void this.build(name, args, resolve as (r: unknown) => void)
        .finally(() => this.pending.delete(asked))
        .then((entry) => {
          if (!entry) return resolve(undefined);
          this.stack = [...this.stack, entry];
          this.historyPush(name);
          this.changed();
        });
    });
    this.pending.set(asked, opened);
    return opened;
  }

  /** Replaces the top route. */
  replace<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    if (this.opensRefused) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      void this.build(name, args, resolve as (r: unknown) => void).then((entry) => {
        if (!entry) return resolve(undefined);
        const old = this.stack[this.stack.length - 1];
        this.stack = [...this.stack.slice(0, -1), entry];
        if (old) this.dispose(old);
        this.historyReplace(name);
        this.changed();
      });
    });
  }

  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.popTop(result);
    this.historyBack(1);
  }

  backToFirst(): void {
    const n = this.stack.length - 1;
    if (n <= 0) return;
    while (this.stack.length > 1) this.popTop(undefined, false);
    this.changed();
    this.historyBack(n);
  }

  private popTop(result?: unknown, notify = true): void {
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    if (top) this.dispose(top, result);
    if (notify) this.changed();
  }

  /**
   * Starts with the first route, and with the route named in the address above it. Both show in one
   * change, the first's controller started first, so that the first screen is not drawn only to be
   * covered at once. The page has asked for the route above's files already (see the preload step of
   * the build), so they are loaded only once the first route's requests are out.
   */
  async start(first: string, addressRoute?: string): Promise<void> {
    const above = addressRoute && addressRoute !== first ? this.routes.get(addressRoute) : undefined;
    const entry = await this.build(first, {}, () => undefined);
    if (!entry) return;
    // The route above starts from its controller's own module when it has one, before its view is in.
    const early = await above?.controller?.().catch(() => null);
    const started = early ? this.startController(early, {}, '') : undefined;
    const loading = above?.load().catch(() => null);
    // Until the route above is in, nothing shows: the page stays free to load and start it.
    const top = above ? await this.build(above.name, {}, () => undefined, loading, started) : null;
    // A screen opened meanwhile (sign-in after a refused token) stays between the two.
    const later = [...this.stack, ...(top ? [top] : [])];
    this.stack = [entry];
    this.bindHistory(first);
    for (const e of later) {
      this.stack = [...this.stack, e];
      this.historyPush(e.name);
    }
    this.changed();
  }

  /** Tests: drop everything. */
  reset(): void {
    this.pending.clear();
    while (this.stack.length) this.popTop(undefined, false);
    this.changed();
  }

  private bindHistory(first: string): void {
    if (typeof window === 'undefined' || this.historyBound) return;
    this.historyBound = true;
    history.replaceState({ qlDepth: 0 }, '', `#${first}`);
    window.addEventListener('popstate', (event: PopStateEvent) => {
      if (this.ignoredPops > 0) {
        this.ignoredPops--;
        return;
      }
      if ((event.state as { qlDepth?: number } | null)?.qlDepth === undefined) {
        this.openFromAddress();
        return;
      }
      if (this.backInterceptor?.()) {
        history.pushState({ qlDepth: this.stack.length - 1 }, '', `#${this.currentName() ?? ''}`);
        return;
      }
      if (this.stack.length > 1) this.popTop();
    });
  }

  /** An address typed or followed in the browser opens the route it names, with no arguments. */
  private openFromAddress(): void {
    const name = routeFromHash(location.hash);
    const drop = () => {
      this.ignoredPops++;
      history.back();
    };
    if (!name || !this.routes.has(name)) return drop();
    history.replaceState({ qlDepth: this.stack.length }, '', `#${name}`);
    void this.build(name, {}, () => undefined).then((entry) => {
      if (!entry) return drop();
      this.stack = [...this.stack, entry];
      this.changed();
    });
  }

  private historyPush(name: string): void {
    if (!this.historyBound) return;
    history.pushState({ qlDepth: this.stack.length - 1 }, '', `#${name}`);
  }

  private historyReplace(name: string): void {
    if (!this.historyBound) return;
    history.replaceState({ qlDepth: this.stack.length - 1 }, '', `#${name}`);
  }

  private historyBack(n: number): void {
    if (!this.historyBound) return;
    this.ignoredPops++;
    history.go(-n);
  }
}

export const Navigator = new NavigatorImpl();

let unreadableArgs = 0;

/** The arguments as text, callbacks left out: a second tap passes the same ones in new closures. */
function argsText(args: RouteArgs): string {
  try {
    return JSON.stringify(args, (_key, value: unknown) => (typeof value === 'bigint' ? String(value) : value));
  } catch {
    // Arguments that cannot be written out never count as a repeat.
    return `unreadable ${++unreadableArgs}`;
  }
}

/** The route named by an address hash such as "#/sign_in". */
export function routeFromHash(hash: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(hash.replace(/^#/, ''));
  } catch {
    // A typed or pasted address with a broken escape names no route; the app still starts.
    return undefined;
  }
  return name.startsWith('/') ? name : undefined;
}
