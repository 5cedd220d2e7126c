import type { LuckyLogEntity } from '../../models/market_entity';
import type { Paging } from '../../util/paging';

export class LuckyLogState {
  constructor(readonly list: Paging<LuckyLogEntity>) {}

  /** Set by the first reply, whatever its code. */
  loaded = false;
}
