/*
 * Holds the trinket picker's rows, loaded flag and heading beside its fixed item type.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../select_package/picker_base';

export class ChooseTrinketState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  /** Always trinkets. */
  type = 15;
  title = '';
}
