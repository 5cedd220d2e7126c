import type { Subscription } from '../../config/global_events';
import type { PackageEntity } from '../../models/package_entity';
import type { VEEventEntity } from '../../models/view_records';

export class PackageDetailState {
  /** The item shown; set when the controller starts, then by `UpdatePackageDetailEvent`. */
  data: PackageEntity | null = null;
  actions: VEEventEntity[] = [];
  event: Subscription | null = null;
}
