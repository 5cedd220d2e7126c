import type { PackageEntity } from '../../models/package_entity';
import type { UserSummonEntity } from '../../models/summon_entity';
import type { UserBaseEntity } from '../../models/user_entity';
import type { Paging } from '../../util/paging';

export const SLOT_NAMES = ['头盔', '项链', '武器', '衣服', '腰带', '鞋子', '戒指', '耳饰', '手镯', '佩饰'] as const;

export class UserHomeState {
  constructor(
    /** 出战 (loader 0). */
    readonly deployed: Paging<UserSummonEntity>,
    /** 出售宝宝 (loader 1). */
    readonly summonsOnSale: Paging<UserSummonEntity>,
    /** 出售道具 (loader 3). */
    readonly itemsOnSale: Paging<PackageEntity>,
  ) {}

  userId = 0;
  /** The header; the body stays empty until it has arrived. */
  profile: UserBaseEntity | null = null;
  level = 0;
  colorCode = 0;
  /** One entry per slot, null for an empty one (loader 2). */
  equipment: (PackageEntity | null)[] = [];
  equipmentLoading = false;
  /** The tab shown, by display position. */
  tabIndex = 0;
  followed = false;
}
