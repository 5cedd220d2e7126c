/** The store's purchase service (Apple StoreKit), as the lucky-charm store screen uses it. */

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export interface StoreProduct {
  id: string;
  /** Localised by the store. */
  price: string;
  /** Only for sorting. */
  rawPrice: number;
  title: string;
  description: string;
}

export interface PurchaseUpdate {
  productId: string;
  status: PurchaseStatus;
  /** The receipt the store gives for checking on a server. */
  verificationData: string;
  pendingCompletePurchase: boolean;
}

export interface ProductQuery {
  products: StoreProduct[];
  error: string | null;
}

/** StoreKit's payment-queue questions. */
export interface PaymentQueueDelegate {
  shouldContinueTransaction(): boolean;
  shouldShowPriceConsent(): boolean;
}

/** Transactions go on across a storefront change; the price-consent sheet is not shown. */
export class ExamplePaymentQueueDelegate implements PaymentQueueDelegate {
  shouldContinueTransaction(): boolean {
    return true;
  }
  shouldShowPriceConsent(): boolean {
    return false;
  }
}

export interface PurchaseListener {
  onData: (updates: PurchaseUpdate[]) => void;
  onDone: () => void;
  onError: () => void;
}

export interface StorePurchase {
  isAvailable(): Promise<boolean>;
  setDelegate(delegate: PaymentQueueDelegate | null): Promise<void>;
  /** The purchase updates: each event is a list of updates. */
  listen(listener: PurchaseListener): { cancel(): void };
  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductQuery>;
  /** One unit; the answer comes through the purchase updates. */
  buyConsumable(product: StoreProduct): Promise<void>;
  completePurchase(update: PurchaseUpdate): Promise<void>;
}

/** The web has no store: unavailable, no products, no updates. */
export class WebStorePurchase implements StorePurchase {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async setDelegate(): Promise<void> {}
  listen(): { cancel(): void } {
    return { cancel: () => {} };
  }
  async queryProductDetails(): Promise<ProductQuery> {
    return { products: [], error: 'store unavailable' };
  }
  async buyConsumable(): Promise<void> {}
  async completePurchase(): Promise<void> {}
}
