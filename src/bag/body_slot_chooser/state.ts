/*
 * Holds what the body slot picker shows, plus the slot number its request sends.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../item_picker/picker_base';

export class ChooseEquiFromPackageState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  /** The character's body slot, 1 to 10. */
  position = 0;
  title = '';
}
