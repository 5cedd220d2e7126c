/*
 * Pairs a paged summon list, fixed at construction, with a subscription that starts as null.
 */
import type { Subscription } from '../../config/global_events';
import type { UserSummonEntity } from '../../models/summon_entity';
import type { Paging } from '../../util/paging';

export class MarketLuckyState {
  constructor(readonly list: Paging<UserSummonEntity>) {}

  event: Subscription | null = null;
}
