import type { Subscription } from '../../config/global_events';
import type { UserSummonEntity } from '../../models/summon_entity';
import type { Paging } from '../../util/paging';

/** The sort tabs in screen order; a tab's index is the list type sent. */
export const MARKET_TABS = ['按时间', '按评分', '按等级', '按成长'] as const;

export type MarketLists = readonly [
  Paging<UserSummonEntity>,
  Paging<UserSummonEntity>,
  Paging<UserSummonEntity>,
  Paging<UserSummonEntity>,
];

export class MarketState {
  /** One list per tab, each with its own rows and page number. */
  constructor(readonly lists: MarketLists) {}

  /** The selected tab. */
  tab = 0;
  event: Subscription | null = null;
}
