import type { ExchangeItemEntity } from '../../models/market_entity';

export class ExchangeState {
  /** The chart's values in whole 亿 of silver, oldest first. */
  chartValues: number[] = [];
  history: ExchangeItemEntity[] = [];
  /** Silver in 万 for buying 100 charms. */
  buyPrice = 0;
  /** Silver in 万 for selling 100 charms. */
  salePrice = 0;
  axisInterval = 50;
  axisTop = 1;
  tips = '';
  /** Set by the first info reply, whatever its code; the body is empty until then. */
  loaded = false;
}
