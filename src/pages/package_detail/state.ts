/*
 * Holds the sheet's item and actions; the view draws nothing while `item` is null.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { VEEventEntity } from '../../models/view_records';

export class PackageDetailState {
  item: PackageEntity | null = null;
  actions: VEEventEntity[] = [];
}
