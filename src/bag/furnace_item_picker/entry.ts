import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { SelectPackageForTurnController } from './logic';
import spec from './view';

/** The furnace's items, without `ids` (0 for an empty slot); resolves with the pick once the sheet has closed. */
export function openSelectPackageForTurnPage(
  type: number,
  title: string,
  ids: readonly number[],
): Promise<PackageEntity | undefined> {
  return openSheetPage<SelectPackageForTurnController, PackageEntity>(spec, { type, title, ids: [...ids] });
}
