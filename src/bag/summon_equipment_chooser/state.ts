import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../item_picker/picker_base';

export class ChooseEquionState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  /** The summon-equipment kind: -1 every kind, 0 护腕, 1 铠甲, 2 项圈. */
  type = -1;
  title = '';
}
