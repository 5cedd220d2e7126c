import type { ComponentType } from 'react';
import type { Controller, ControllerClass } from './controller';
import type { RouteArgs } from './route_args';

export interface PageProps<C extends Controller> {
  controller: C;
  /** The route's title from the route table. */
  title: string;
}

/** One screen: its view, its controller class and, for pages open several times at once, its tag. */
export interface PageSpec<C extends Controller = Controller> {
  controller: ControllerClass<C>;
  view: ComponentType<PageProps<C>>;
  tag?: (args: RouteArgs) => string;
}

export function definePage<C extends Controller>(spec: PageSpec<C>): PageSpec<C> {
  return spec;
}

export interface RouteDef {
  name: string;
  title: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  load: () => Promise<{ default: PageSpec<any> }>;
  /**
   * The screen's controller class from its own module, which arrives before the view's code: a screen
   * opened by the address starts it from there, so that its first requests leave sooner.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  controller?: () => Promise<ControllerClass<any>>;
}
