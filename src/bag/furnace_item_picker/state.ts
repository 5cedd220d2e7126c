import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../item_picker/picker_base';

export class SelectPackageForTurnState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  type = 0;
  /** Items already placed; 0 stands for an empty slot. */
  ids: number[] = [];
  title = '';
}
