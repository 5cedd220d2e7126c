import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { VEEventEntity } from '../../models/view_records';
import spec from './view';

/** The item sheet with one button per action whose label is not empty. */
export function openPackageDetail(item: PackageEntity, actions: VEEventEntity[]): Promise<unknown> {
  return openSheetPage(spec, { item, actions });
}
