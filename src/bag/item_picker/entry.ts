import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { SelectPackageController } from './logic';
import spec from './view';

/** The bag's items of one type (`id` 0 leaves none out); resolves with the pick once the sheet has closed. */
export function openSelectPackagePage(type: number, title: string, id: number): Promise<PackageEntity | undefined> {
  return openSheetPage<SelectPackageController, PackageEntity>(spec, { type, title, id });
}
