import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from './picker_base';

export class SelectPackageState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  type = 0;
  /** The bag item to leave out; 0 leaves none out. */
  id = 0;
  title = '';
}
