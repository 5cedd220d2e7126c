/*
 * Rows, load flag and query id for the task picker; the list starts empty.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { PackagePickerState } from '../item_picker/picker_base';

export class SelectPackageForTaskState implements PackagePickerState {
  data: PackageEntity[] = [];
  loaded = false;
  /** The current task's id. */
  type = 0;
}
