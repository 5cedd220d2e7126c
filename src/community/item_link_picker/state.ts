import type { PackageEntity } from '../../models/package_entity';
import type { Paging } from '../../util/paging';

export class MySalingEquiState {
  constructor(
    /** By loader: 0 bag, 1 on sale, 2 equipped, 3 warehouse. */
    readonly lists: readonly Paging<PackageEntity>[],
  ) {}

  tabIndex = 0;
  /** Set by the first reply of the bag or the warehouse tab. */
  loaded = false;
}
