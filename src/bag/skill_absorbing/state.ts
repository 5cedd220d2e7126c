import type { PackageEntity } from '../../models/package_entity';
import type { UserSummonEntity } from '../../models/summon_entity';

/** `summon` and `book` are never both filled: filling one empties the other. */
export class EquionXfState {
  summon: UserSummonEntity | null = null;
  book: PackageEntity | null = null;
  stone: PackageEntity | null = null;
}
