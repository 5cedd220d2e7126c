import type { PriceMarketEntity } from '../../models/package_entity';

export class EmarketQuickBuyState {
  /** The goods code of the board. */
  type = 0;
  title = '';
  icon = '';
  /** Set by the first board reply, whatever its code. */
  loaded = false;
  entries: PriceMarketEntity[] = [];
  /** False when the route arguments are missing: nothing is sent. */
  hasArgs = false;
}
