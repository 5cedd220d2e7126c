import { eventBus, UpdatePackageDetailEvent } from '../../config/global_events';
import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { VEEventEntity } from '../../models/view_records';
import type { PackageDetailController } from './logic';
import spec from './view';

/**
 * The item sheet with one button per action whose label is not empty. Unless `announce` is false it
 * fires `UpdatePackageDetailEvent` first, only when the sheet does open: a sheet refused while another
 * opens leaves that one showing the item its buttons act on.
 */
export function openPackageDetail(item: PackageEntity, actions: VEEventEntity[], announce = true): Promise<unknown> {
  return openSheetPage<PackageDetailController>(
    spec,
    { data: item, actions },
    { onOpen: announce ? () => eventBus.fire(new UpdatePackageDetailEvent(item)) : undefined },
  );
}
