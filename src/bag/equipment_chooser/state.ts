/*
 * Holds the equipment picker's list, its loaded flag and the sheet's title.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../item_picker/picker_base';

export class ChooseEquiState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  title = '';
}
