/*
 * Holds the selected tab and three lists; tab is an index into RANK_TABS.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { UserBaseEntity } from '../../models/user_entity';

export const RANK_TABS = ['人物', '宝宝', '装备'] as const;

export class RankState {
  tab = 0;
  players: UserBaseEntity[] = [];
  equipment: PackageEntity[] = [];
  kinds: string[] = [];
}
