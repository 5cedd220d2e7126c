/*
 * Keeps the four lists of the user's own summons, one Paging for each list type. All four load at
 * the start and again after a purchase, while update and removal events change the loaded 仓库 and
 * 出售中 rows without a new request. The event subscription lasts from onInit to onClose.
 */
import {
  BuySummonSuccessEvent,
  eventBus,
  RemoveSummonInfoEvent,
  UpdateSummonInfoEvent,
  type Subscription,
} from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { Paging } from '../../util/paging';
import { MySummonState, type SummonListType } from './state';
import { applySummonRemoval, applySummonUpdate, type WarehouseAndSale } from './summon_moves';

export class MySummonController extends Controller<MySummonState> {
  /**
   * The array index must equal the list type, because the view and the state's getters look lists
   * up by it.
   */
  readonly state = new MySummonState([this.listOf(0), this.listOf(1), this.listOf(2), this.listOf(3)]);
  private subscription: Subscription | null = null;
  private overlayShown = false;

  override onInit(): void {
    this.showLoading();
    // Set before the requests start, so that the first reply finds it true and hides the overlay.
    this.overlayShown = true;
    this.reloadAll();
    this.subscription = eventBus.listen((event) => {
      if (event instanceof BuySummonSuccessEvent) this.reloadAll();
      else if (event instanceof UpdateSummonInfoEvent) this.moveRows((lists) => applySummonUpdate(lists, event.data));
      else if (event instanceof RemoveSummonInfoEvent) this.moveRows((lists) => applySummonRemoval(lists, event.id));
    });
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  // Page 1 of each list type; pull-down and load-more go through the list's own paging.
  getData0 = (): Promise<void> => this.state.lists[0].refresh();
  getData1 = (): Promise<void> => this.state.lists[1].refresh();
  getData2 = (): Promise<void> => this.state.lists[2].refresh();
  getData3 = (): Promise<void> => this.state.lists[3].refresh();

  selectTab(position: number): void {
    if (position === this.state.tab) return;
    this.state.tab = position;
    this.update();
  }

  /** Opens the row's detail as its manager; a nickname given there shows on return. */
  async openDetail(summon: UserSummonEntity): Promise<void> {
    await Navigator.open('/my_summon_detail_page', { id: summon.id, isManager: true });
    this.update();
  }

  /** The four lists from page 1, in the order 0, 1, 2, 3, without waiting for one another. */
  private reloadAll(): void {
    void this.getData0();
    void this.getData1();
    void this.getData2();
    void this.getData3();
  }

  /**
   * Compares arrays by identity, so a move function must return the same array for a list it
   * leaves alone. A new record for a 仓库 row that is not on sale gives a new warehouse array but
   * the old onSale one, and only warehouseList is mutated.
   */
  private moveRows(move: (lists: WarehouseAndSale) => WarehouseAndSale): void {
    const { warehouseList, onSaleList } = this.state;
    const next = move({ warehouse: warehouseList.items, onSale: onSaleList.items });
    if (next.warehouse !== warehouseList.items) warehouseList.mutate(() => [...next.warehouse]);
    if (next.onSale !== onSaleList.items) onSaleList.mutate(() => [...next.onSale]);
  }

  private listOf(type: SummonListType): Paging<UserSummonEntity> {
    return new Paging({
      request: async (page) => {
        const reply = await DioApi.getInstance().get('api/summon/my', { page, type });
        // Runs before the reply is handed to the Paging, so isLoaded is already set when the rows
        // of type 0 or 3 are read.
        this.replyArrived(type);
        return reply;
      },
      read: UserSummonEntityFromJson,
      onChange: () => this.update(),
    });
  }

  /** The first reply of all hides the start's overlay; 仓库 shows once 仓库 or 保险柜 answered. */
  private replyArrived(type: SummonListType): void {
    // Replies of all lists and later pages come through here, so the flag keeps hideLoading to a
    // single call.
    if (this.overlayShown) {
      this.overlayShown = false;
      this.hideLoading();
    }
    if (type === 0 || type === 3) this.state.isLoaded = true;
  }
}
