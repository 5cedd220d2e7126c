import type { EquiKindEntity, PackageEntity } from '../../models/package_entity';

export class MoreEquiListState {
  page = 1;
  /** The kind from the route's arguments; null when they hold none. */
  kind: EquiKindEntity | null = null;
  pieces: PackageEntity[] = [];
}
