import { eventBus, UpdateUserInfoEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { readEnvelope } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Loading } from '../../framework/loading';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { ExamplePaymentQueueDelegate, type PurchaseUpdate } from '../../platform/store_purchase';
import { redeemCode } from '../charm_offers/redeem_code';
import { LuckyState, PRODUCT_IDS } from './state';

export class LuckyController extends Controller<LuckyState> {
  readonly state = new LuckyState();
  readonly api = DioApi.getInstance();
  /** The purchase's own overlay, shown once however many steps ask for it. */
  private busy = false;

  override onInit(): void {
    void this.initStoreInfo();
    this.state.subscription = this.state.store.listen({
      onData: (updates) => void this._listenToPurchaseUpdated(updates),
      onDone: () => {
        this.setBusy(false);
        this.state.subscription?.cancel();
      },
      onError: () => this.setBusy(false),
    });
  }

  override onClose(): void {
    eventBus.fire(new UpdateUserInfoEvent());
    void this.state.store.setDelegate(null);
    this.state.subscription?.cancel();
    this.state.subscription = null;
    this.setBusy(false);
  }

  async initStoreInfo(): Promise<void> {
    const store = this.state.store;
    const available = await store.isAvailable();
    if (this.closed) return;
    this.setBusy(true);
    if (!available) {
      this.state.products = [];
      this.setBusy(false);
      return;
    }
    await store.setDelegate(new ExamplePaymentQueueDelegate());
    const answer = await store.queryProductDetails(PRODUCT_IDS);
    this.setBusy(false);
    if (this.closed) return;
    if (answer.error !== null || answer.products.length === 0) {
      this.state.products = answer.products;
      return;
    }
    // Purchases still queued are left to the store: it hands them in again as purchase updates,
    // which are checked like any other.
    this.state.products = [...answer.products].sort((a, b) => a.rawPrice - b.rawPrice);
    this.update();
  }

  select(index: number): void {
    if (Loading.isShowing()) return;
    this.state.selectedIndex = index;
    this.update();
  }

  buy(): void {
    const product = this.state.products[this.state.selectedIndex];
    if (!product) return;
    // The overlay stays up past the store's answer, until the purchase updates have been handled.
    void this.oneAction(() => {
      this.setBusy(true);
      return this.state.store.buyConsumable(product);
    });
  }

  useCode = (code: string): Promise<void> => redeemCode(this.api, code);

  /**
   * One event's updates in order, each step waiting for the store and the server. Every purchase
   * is checked with its own receipt and finished only once the server took it.
   */
  async _listenToPurchaseUpdated(updates: readonly PurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      if (update.status === 'pending') {
        this.update();
        continue;
      }
      if (update.status === 'error') {
        this.setBusy(false);
        this.update();
      } else if (update.status === 'purchased' || update.status === 'restored') {
        this.setBusy(true);
        if (!(await this.appleVerifyInApp(update))) {
          this._handleInvalidPurchase();
          return;
        }
        this.deliverProduct();
      } else if (update.status === 'canceled') {
        this.setBusy(false);
      }
      if (update.pendingCompletePurchase) {
        await this.state.store.completePurchase(update);
        this.setBusy(false);
        if (!this.closed) Navigator.back();
      }
    }
  }

  /** True when the server takes the receipt; its answer ends the purchase's overlay. */
  async appleVerifyInApp(update: PurchaseUpdate): Promise<boolean> {
    const reply = await this.api.post('api/verify/apple', {
      receipt: update.verificationData,
      restore: update.status === 'restored',
    });
    this.setBusy(false);
    eventBus.fire(new UpdateUserInfoEvent());
    return readEnvelope(reply)?.code === 1;
  }

  deliverProduct(): void {
    this.update();
    eventBus.fire(new UpdateUserInfoEvent());
    toastWidget('购买成功');
  }

  _handleInvalidPurchase(): void {
    toastWidget('购买失败', { success: false });
  }

  private setBusy(on: boolean): void {
    if (on === this.busy) return;
    this.busy = on;
    if (on) this.showLoading();
    else this.hideLoading();
  }
}
