import type { UserSummonEntity } from '../../models/summon_entity';
import type { Paging } from '../../util/paging';

/** The list type sent to "api/summon/my": 0 仓库, 1 出售中, 2 出战, 3 保险柜. */
export type SummonListType = 0 | 1 | 2 | 3;

export interface SummonTab {
  title: string;
  type: SummonListType;
}

/** The tabs in screen order; each asks for its own list type. */
export const SUMMON_TABS: readonly SummonTab[] = [
  { title: '仓库', type: 0 },
  { title: '保险柜', type: 3 },
  { title: '出售中', type: 1 },
  { title: '出战', type: 2 },
];

export type SummonLists = readonly [
  Paging<UserSummonEntity>,
  Paging<UserSummonEntity>,
  Paging<UserSummonEntity>,
  Paging<UserSummonEntity>,
];

export class MySummonState {
  /** Indexed by list type; each keeps its own rows and page counter. */
  constructor(readonly lists: SummonLists) {}

  /** The selected tab's position. */
  tab = 0;
  /** Set by the first reply of 仓库 or 保险柜; 仓库 stays blank until then. */
  isLoaded = false;

  get warehouseList(): Paging<UserSummonEntity> {
    return this.lists[0];
  }

  get onSaleList(): Paging<UserSummonEntity> {
    return this.lists[1];
  }

  get battleList(): Paging<UserSummonEntity> {
    return this.lists[2];
  }

  get safeList(): Paging<UserSummonEntity> {
    return this.lists[3];
  }
}
