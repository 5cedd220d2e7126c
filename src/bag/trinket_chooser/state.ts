/*
 * Rows, load flag, query type and caller's title for the trinket picker sheet.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../item_picker/picker_base';

export class ChooseTrinketState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  /** Always trinkets. */
  type = 15;
  title = '';
}
