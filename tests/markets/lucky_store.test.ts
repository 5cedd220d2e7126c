/*
 * Drives LuckyController through purchases against an in-memory store and checks what it does with
 * each outcome. open puts a FakeStore in Platform.store and starts a controller on it; purchase
 * updates are then handed straight to the controller, receipts go to the mock server, and the
 * tests compare the requests recorded in world.seen with what the fake recorded as bought,
 * completed or finished. Toasts, Navigator.back and the event bus are observed as well.
 * Platform.store, the token and the overlay are shared module state, so they are set around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { world } from '../../mock/world';
import { eventBus, UpdateUserInfoEvent, type AppEvent } from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { LuckyController } from '../../src/markets/charm_store/logic';
import { Platform } from '../../src/platform/services';
import {
  WebStorePurchase,
  type PurchaseListener,
  type PurchaseUpdate,
  type StorePurchase,
} from '../../src/platform/store_purchase';
import { KvStore } from '../../src/util/kv_store';

// Vitest hoists this above the imports, so the controller gets the spy too and its messages can be
// read from the calls.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

const product = (id: string, rawPrice: number) => ({ id, price: `¥${rawPrice}`, rawPrice, title: id, description: '' });

/**
 * A store for the screen to drive. Its queue of earlier purchases could be read and finished
 * directly; `finished` records any that were, unchecked.
 */
class FakeStore implements StorePurchase {
  listener: PurchaseListener | null = null;
  completed: PurchaseUpdate[] = [];
  finished: string[] = [];
  bought: string[] = [];
  delegates: unknown[] = [];
  /**
   * The default products are out of price order (98, 6, 30), so a controller that kept the store's
   * order would fail the sorting test.
   */
  constructor(
    private available = true,
    private products = [product('VESK200', 98), product('VESK10', 6), product('VESK50', 30)],
  ) {}
  async isAvailable() {
    return this.available;
  }
  async setDelegate(d: unknown) {
    this.delegates.push(d);
  }
  listen(l: PurchaseListener) {
    this.listener = l;
    return { cancel: () => (this.listener = null) };
  }
  async queryProductDetails() {
    return { products: this.products, error: null };
  }
  /**
   * One earlier purchase is reported, so a controller that finished its queue without a check
   * would leave t1 in finished.
   */
  async transactions() {
    return [{ id: 't1' }];
  }
  async finishTransaction(t: { id: string }) {
    this.finished.push(t.id);
  }
  async buyConsumable(p: { id: string }) {
    this.bought.push(p.id);
  }
  async completePurchase(u: PurchaseUpdate) {
    this.completed.push(u);
  }
}

/**
 * pendingCompletePurchase is true by default, so an update that is handled to the end shows up in
 * completed; a test overrides it to cover the opposite case.
 */
const update = (status: PurchaseUpdate['status'], receipt = 'valid-1'): PurchaseUpdate => ({
  productId: 'VESK10',
  status,
  verificationData: receipt,
  pendingCompletePurchase: true,
});

describe('lucky-charm store', () => {
  let store: FakeStore;
  let events: AppEvent[];
  let sub: { cancel(): void };
  let back: ReturnType<typeof vi.spyOn>;
  let c: LuckyController | null = null;
  const checks = () => world.seen.filter((r) => r.path === '/api/verify/apple').length;
  const userInfoEvents = () => events.filter((e) => e instanceof UpdateUserInfoEvent).length;

  // The fake must be in Platform.store before the controller starts. The overlay going away does
  // not prove that the products are listed, so tests that need them wait again.
  async function open(s: FakeStore): Promise<LuckyController> {
    store = s;
    Platform.store = s;
    c = new LuckyController();
    c.start({});
    await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
    return c;
  }

  beforeEach(async () => {
    vi.mocked(toastWidget).mockClear();
    Loading.reset();
    events = [];
    sub = eventBus.listen((e) => events.push(e));
    back = vi.spyOn(Navigator, 'back').mockImplementation(() => {});
    await KvStore.setString('token', world.tokenFor(10001));
  });
  afterEach(() => {
    // The last test closes its controller itself and sets c to null, which keeps it from being
    // closed a second time here.
    c?.close();
    c = null;
    sub.cancel();
    Platform.store = new WebStorePurchase();
    vi.restoreAllMocks();
  });

  it('lists the products cheapest first and finishes no queued purchase unchecked', async () => {
    const s = await open(new FakeStore());
    await vi.waitFor(() => expect(s.state.products.map((p) => p.id)).toEqual(['VESK10', 'VESK50', 'VESK200']));
    // An absence cannot be polled for: the 20 ms give late work on the queue time to show before
    // the empty lists are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.state.selectedIndex).toBe(0);
    expect(store.finished).toEqual([]);
    expect(store.completed).toEqual([]);
    expect(checks()).toBe(0);
  });

  it('without a store shows nothing and installs no delegate', async () => {
    const s = await open(new FakeStore(false));
    expect(s.state.products).toEqual([]);
    expect(store.delegates).toEqual([]);
    s.buy();
    expect(store.bought).toEqual([]);
  });

  it('a valid purchase is checked once, delivered, completed, and the screen goes back', async () => {
    const s = await open(new FakeStore());
    // buy acts on the selected product, so the list has to be there first; index 0 after sorting
    // is VESK10.
    await vi.waitFor(() => expect(s.state.products.length).toBe(3));
    s.buy();
    expect(store.bought).toEqual(['VESK10']);
    // Awaiting the handler directly, instead of calling store.listener, lets the checks below run
    // once the update has been dealt with.
    await s._listenToPurchaseUpdated([update('purchased')]);
    expect(checks()).toBe(1);
    expect(toastWidget).toHaveBeenCalledWith('购买成功');
    expect(store.completed.length).toBe(1);
    expect(back).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(userInfoEvents()).toBe(2));
    expect(Loading.isShowing()).toBe(false);
  });

  it('every later purchase is checked on its own; a forged one after a valid one is not finished', async () => {
    const s = await open(new FakeStore());
    await s._listenToPurchaseUpdated([update('purchased', 'valid-1')]);
    // Both updates travel in one event, yet each has its own receipt sent: one check from the
    // first event plus two here makes 3. The forged one comes last and is missing from completed.
    await s._listenToPurchaseUpdated([update('restored', 'valid-2'), update('purchased', 'forged')]);
    expect(checks()).toBe(3);
    expect(store.completed.map((u) => u.verificationData)).toEqual(['valid-1', 'valid-2']);
    expect(vi.mocked(toastWidget).mock.calls).toEqual([['购买成功'], ['购买成功'], ['购买失败', { success: false }]]);
  });

  it('a refused receipt drops the rest of the event, keeps the screen, and lets no later purchase through unchecked', async () => {
    const s = await open(new FakeStore());
    // The canceled update still has pendingCompletePurchase set, so the empty completed list shows
    // that handling stopped at the forged receipt before it.
    await s._listenToPurchaseUpdated([update('purchased', 'forged'), update('canceled')]);
    expect(toastWidget).toHaveBeenCalledWith('购买失败', { success: false });
    expect(store.completed).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(Loading.isShowing()).toBe(false);
    // This receipt goes to the server as well, which makes 2 checks: the earlier refusal does not
    // replace a new answer.
    await s._listenToPurchaseUpdated([update('purchased', 'forged-again')]);
    expect(checks()).toBe(2);
    expect(store.completed).toEqual([]);
  });

  it('a cancelled or failed purchase ends the overlay and is completed; closing reloads the profile', async () => {
    const s = await open(new FakeStore());
    s.buy();
    expect(Loading.isShowing()).toBe(true);
    // With nothing pending, this update ends the overlay without a completion; the error update
    // after it is pending and accounts for the single entry in completed.
    await s._listenToPurchaseUpdated([{ ...update('canceled'), pendingCompletePurchase: false }]);
    expect(Loading.isShowing()).toBe(false);
    await s._listenToPurchaseUpdated([update('error')]);
    expect(store.completed.length).toBe(1);
    s.close();
    c = null;
    // No purchase succeeded in this test, so the one profile event comes from closing.
    await vi.waitFor(() => expect(userInfoEvents()).toBe(1));
    // Closing has to undo both registrations: null is passed as the last delegate, and cancelling
    // the subscription clears the listener.
    expect(store.delegates.at(-1)).toBeNull();
    expect(store.listener).toBeNull();
  });
});
