import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { VEEventEntity } from '../../models/view_records';
import type { PackageDetailController } from './logic';
import spec from './view';

/** The item sheet with one button per action whose label is not empty; the opener fires `UpdatePackageDetailEvent` first. */
export function openPackageDetail(item: PackageEntity, actions: VEEventEntity[]): Promise<unknown> {
  return openSheetPage<PackageDetailController>(spec, { data: item, actions });
}
