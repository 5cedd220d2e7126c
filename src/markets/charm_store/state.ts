/*
 * Holds what the charm purchase page works with: the platform store, the products on offer, the
 * selected row and a cancellable subscription.
 */
import { Platform } from '../../platform/services';
import type { StoreProduct, StorePurchase } from '../../platform/store_purchase';

/** The store's lucky-charm products. */
export const PRODUCT_IDS: ReadonlySet<string> = new Set(['VESK10', 'VESK50', 'VESK200', 'VESK1001']);

export class LuckyState {
  readonly store: StorePurchase = Platform.store;
  subscription: { cancel(): void } | null = null;
  products: StoreProduct[] = [];
  selectedIndex = 0;
}
