/*
 * Holds the equipment picker's rows, its loaded flag and its heading text.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../select_package/picker_base';

export class ChooseEquiState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  title = '';
}
