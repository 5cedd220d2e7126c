import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { ChooseTrinketController } from './logic';
import spec from './view';

/** The player's trinkets; resolves with the pick once the sheet has closed. */
export function openChooseTrinketPage(title: string): Promise<PackageEntity | undefined> {
  return openSheetPage<ChooseTrinketController, PackageEntity>(spec, { title });
}
