import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { SelectPackageForTaskController } from './logic';
import spec from './view';

/** The items the task `taskId` accepts; resolves with the pick once the sheet has closed. */
export function openSelectPackageForTaskPage(taskId: number): Promise<PackageEntity | undefined> {
  return openSheetPage<SelectPackageForTaskController, PackageEntity>(spec, { type: taskId });
}
