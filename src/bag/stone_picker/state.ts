import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../item_picker/picker_base';

export class SelectPackageForEquiStoneState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  type = 0;
  /** The equipment item the stones are for. */
  id = 0;
  title = '';
}
