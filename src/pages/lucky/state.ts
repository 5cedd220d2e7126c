import { Platform } from '../../platform/services';
import type { StoreProduct, StorePurchase } from '../../platform/store_purchase';

/** The store's lucky-charm products. */
export const PRODUCT_IDS: ReadonlySet<string> = new Set(['VESK10', 'VESK50', 'VESK200', 'VESK1001']);

export class LuckyState {
  readonly store: StorePurchase = Platform.store;
  subscription: { cancel(): void } | null = null;
  products: StoreProduct[] = [];
  /** Set once the server has answered a receipt check here, whatever it said; never cleared. */
  handled = false;
  selectedIndex = 0;
}
