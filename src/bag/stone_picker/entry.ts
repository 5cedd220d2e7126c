import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { SelectPackageForEquiStoneController } from './logic';
import spec from './view';

/** Stones of `type` for the gear item `id`; resolves with the pick once the sheet has closed. */
export function openSelectPackageForEquiStonePage(
  type: number,
  title: string,
  id: number,
): Promise<PackageEntity | undefined> {
  return openSheetPage<SelectPackageForEquiStoneController, PackageEntity>(spec, { type, title, id });
}
