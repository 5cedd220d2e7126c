import type { PackageEntity } from '../../models/package_entity';
import type { UserBaseEntity } from '../../models/user_entity';

export class EmarketDetailState {
  /** The item shown; null when the route passed none. */
  item: PackageEntity | null = null;
  /** The owner's profile, null until its reply arrives. */
  owner: UserBaseEntity | null = null;
  /** The owner's name colour code. */
  ownerColor = 0;
}
