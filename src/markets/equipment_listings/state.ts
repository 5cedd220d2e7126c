import type { Subscription } from '../../config/global_events';
import type { EquiKindEntity, PackageEntity } from '../../models/package_entity';
import type { Paging } from '../../util/paging';

/** The sort tabs in screen order; a tab's index is the list type sent. */
export const EMARKET_LIST_TABS = ['按时间', '按评分', '未鉴定', '按价格'] as const;

export type ItemLists = readonly [
  Paging<PackageEntity>,
  Paging<PackageEntity>,
  Paging<PackageEntity>,
  Paging<PackageEntity>,
];

export class EmarketListState {
  constructor(readonly lists: ItemLists) {}

  /** The selected tab. */
  tab = 0;
  /** The equipment kind listed; null when the route did not pass one. */
  kindData: EquiKindEntity | null = null;
  event: Subscription | null = null;
}
