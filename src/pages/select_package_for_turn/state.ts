import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../select_package/picker_base';

export class SelectPackageForTurnState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  type = 0;
  /** Items already placed; 0 stands for an empty slot. */
  ids: number[] = [];
  title = '';
}
