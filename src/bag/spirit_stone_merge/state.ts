/*
 * Holds the merge page's two stones, the user record and the display flags that the controller
 * derives from the pair.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { UserEntity } from '../../models/user_entity';

export class SpiritMergeState {
  first: PackageEntity | null = null;
  second: PackageEntity | null = null;
  /** The lucky-charm check box. */
  lucky = false;
  user: UserEntity | null = null;
  showLucky = false;
  showRate = false;
  rate = '100%';
}
