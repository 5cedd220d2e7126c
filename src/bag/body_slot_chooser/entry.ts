import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { ChooseEquiFromPackageController } from './logic';
import spec from './view';

/** The bag's pieces for body slot `position` (1 to 10); resolves with the pick once the sheet has closed. */
export function openChooseEquiFromPackagePage(position: number, title: string): Promise<PackageEntity | undefined> {
  return openSheetPage<ChooseEquiFromPackageController, PackageEntity>(spec, { position, title });
}
