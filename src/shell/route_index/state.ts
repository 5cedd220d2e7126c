import { RouteConfig } from '../../router';

export interface RouteRow {
  name: string;
  /** The title, or the name for a route without one. */
  label: string;
}

/** Every route of the table but the index itself, in table order. */
export function routeRows(): RouteRow[] {
  return RouteConfig.getPages()
    .filter((r) => r.name !== '/pages')
    .map((r) => ({ name: r.name, label: r.title || r.name }));
}

export class PagesState {
  readonly rows: readonly RouteRow[] = routeRows();
}
