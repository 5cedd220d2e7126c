import type { PackageEntity } from '../../models/package_entity';
import type { Paging } from '../../util/paging';

/** The tabs in screen order. */
export const PACKAGE_TABS = ['行囊', '仓库', '出售中', '已装备'] as const;
export const enum PackageTab {
  bag = 0,
  warehouse = 1,
  sale = 2,
  worn = 3,
}

/** Page counters are kept in this order (not the tab order). */
export const enum ListIndex {
  bag = 0,
  sale = 1,
  worn = 2,
  warehouse = 3,
}

export const BODY_NAMES = ['头盔', '项链', '武器', '衣服', '腰带', '鞋子', '戒指', '耳饰', '手镯', '佩饰'] as const;

export class PackageState {
  bag!: Paging<PackageEntity>;
  sale!: Paging<PackageEntity>;
  warehouse!: Paging<PackageEntity>;
  /** One entry per body slot, in slot order; null for an empty slot. */
  bodyItems: (PackageEntity | null)[] = [];
  /** Set when a reply of the bag or of the warehouse request arrives, whatever its code. */
  loaded = false;
  readonly bodyNames: readonly string[] = BODY_NAMES;
  tab: PackageTab = PackageTab.bag;
  /** Set when the screen closes; stops the automatic recycling. */
  closed = false;
  autoRunning = false;

  get bagItems(): PackageEntity[] {
    return this.bag.items;
  }
  get saleItems(): PackageEntity[] {
    return this.sale.items;
  }
  get warehouseItems(): PackageEntity[] {
    return this.warehouse.items;
  }
}
