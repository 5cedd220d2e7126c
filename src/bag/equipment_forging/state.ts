import type { PackageEntity } from '../../models/package_entity';
import type { UserEntity } from '../../models/user_entity';
import type { LuckyForgeState } from './forge_base';

export class EquiState implements LuckyForgeState {
  book: PackageEntity | null = null;
  /** The material; the forge request calls it "ironid". */
  iron: PackageEntity | null = null;
  isLucky = false;
  /** The charms the option names: the book's level divided by 10, rounded down. */
  luckyNum = 0;
  user: UserEntity | null = null;
}
