import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { ChooseEquionController, EquionKind } from './logic';
import spec from './view';

/** The player's summon equipment of one kind; resolves with the pick once the sheet has closed. */
export function openChooseEquionPage(type: EquionKind, title: string): Promise<PackageEntity | undefined> {
  return openSheetPage<ChooseEquionController, PackageEntity>(spec, { type, title });
}

/** As `openChooseEquionPage`, handing the pick to `onPick`. */
export async function openChooseEquion(
  type: EquionKind,
  title: string,
  onPick: (item: PackageEntity) => void,
): Promise<void> {
  const item = await openChooseEquionPage(type, title);
  if (item) onPick(item);
}
