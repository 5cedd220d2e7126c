import type { Subscription } from '../../config/global_events';
import type { PackageEntity } from '../../models/package_entity';
import type { Paging } from '../../util/paging';

export class ShopState {
  constructor(readonly list: Paging<PackageEntity>) {}

  /** Set by the first reply, whatever its code; an empty list then shows the empty state. */
  loaded = false;
  event: Subscription | null = null;
}
