import type { UserSummonEntity } from '../../models/summon_entity';
import type { Paging } from '../../util/paging';

export class MySalingSummonState {
  constructor(
    /** 仓库, 出售中, 出战: each tab's list with its page counter. */
    readonly lists: readonly [Paging<UserSummonEntity>, Paging<UserSummonEntity>, Paging<UserSummonEntity>],
  ) {}

  /** The selected tab. */
  tabIndex = 0;
  /** Set by the warehouse tab's first reply; until then the sheet is an empty frame. */
  loaded = false;
}
