/*
 * Holds the offers, empty until a reply has been read.
 */
import type { ProductEntity } from '../../models/market_entity';

export class LuckyForAndroidState {
  offers: ProductEntity[] = [];
}
