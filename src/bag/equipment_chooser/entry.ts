import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { ChooseEquiController } from './logic';
import spec from './view';

/** The player's character equipment; resolves with the pick once the sheet has closed. */
export function openChooseEquiPage(title: string): Promise<PackageEntity | undefined> {
  return openSheetPage<ChooseEquiController, PackageEntity>(spec, { title });
}
