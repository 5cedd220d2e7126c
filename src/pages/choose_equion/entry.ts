import { openSheetPage } from '../../framework/sheet';
import type { PackageEntity } from '../../models/package_entity';
import type { EquionKind } from './logic';
import spec from './view';

/** The picker of the player's summon equipment of one kind; `onPick` runs after the sheet has closed. */
export function openChooseEquion(
  kind: EquionKind,
  title: string,
  onPick: (item: PackageEntity) => void,
): Promise<unknown> {
  return openSheetPage(spec, { kind, title, callback: onPick });
}
