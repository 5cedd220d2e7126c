/*
 * Keeps both chosen materials, the lucky option and the user profile for one forging page, with
 * nothing selected at the start.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { UserEntity } from '../../models/user_entity';
import type { LuckyForgeState } from '../equipment_forging/forge_base';

export class EquionState implements LuckyForgeState {
  book: PackageEntity | null = null;
  iron: PackageEntity | null = null;
  isLucky = false;
  user: UserEntity | null = null;
}
