import { Loading, type HideLoading, type Owner } from './loading';
import { oneAction } from './one_action';
import type { RouteArgs } from './route_args';

/**
 * A screen's logic, created outside React. The navigator starts it when its route is pushed and
 * closes it when the route is removed; views subscribe and rebuild on `update()`.
 */
export abstract class Controller<S = unknown> {
  abstract readonly state: S;
  args: RouteArgs = {};
  private listeners = new Set<() => void>();
  private revision = 0;
  private isClosed = false;
  private ownShows: HideLoading[] = [];
  /** The screen this controller started for; its overlay shows there, whatever is on top later. */
  private owner: Owner = 0;

  onInit(): void {}
  onClose(): void {}

  get closed(): boolean {
    return this.isClosed;
  }

  update(): void {
    if (this.isClosed) return;
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  /** Shows the loading overlay over this screen. */
  protected showLoading(): void {
    if (this.isClosed) return;
    this.ownShows.push(Loading.show(this.owner));
  }

  /** Takes away one of this screen's own shows; harmless when it has none, so it never lifts another's. */
  protected hideLoading(): void {
    this.ownShows.shift()?.();
  }

  /**
   * Runs an action of this screen that must not run twice: nothing at all while this screen's
   * overlay shows or another of its actions runs; a refused action resolves with undefined.
   */
  oneAction<T>(work: () => Promise<T>): Promise<T | undefined> {
    return oneAction(work, this.owner);
  }

  /** Sends under this screen's own overlay, taken away once the reply is in. */
  protected async underOwnOverlay<T>(send: () => Promise<T>): Promise<T> {
    this.showLoading();
    try {
      return await send();
    } finally {
      this.hideLoading();
    }
  }

  /** This screen's own shows, for helpers that take an overlay to show and hide. */
  protected readonly ownOverlay = { show: () => this.showLoading(), hide: () => this.hideLoading() };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRevision = (): number => this.revision;

  /** Called by the container only. */
  start(args: RouteArgs): void {
    this.args = args;
    this.owner = Loading.ownerNow();
    this.onInit();
  }

  /** Called by the container only. */
  close(): void {
    if (this.isClosed) return;
    this.onClose();
    this.isClosed = true;
    for (const hide of this.ownShows.splice(0)) hide();
    this.listeners.clear();
  }
}

export type ControllerClass<C extends Controller = Controller> = new () => C;
