import type { PackageEntity } from '../../models/package_entity';

export class ChooseEquionState {
  title = '';
  items: PackageEntity[] = [];
  /** Set once the list has arrived, so an empty bag shows the empty state and not a blank sheet. */
  loaded = false;
}
