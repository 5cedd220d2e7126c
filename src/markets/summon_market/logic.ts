/*
 * Keeps four lists of the same summon market, one per sort type, and loads them all at the start
 * under one overlay. Switching tabs therefore only changes which list is selected. A purchase is
 * handled across all four lists through one subscription, held until the screen closes.
 */
import { Controller } from '../../framework/controller';
import { dropBoughtListings } from '../../util/bought_listings';
import { Navigator } from '../../framework/navigator';
import type { UserSummonEntity } from '../../models/summon_entity';
import { MarketState } from './state';
import { openListedSummon, overlayUntilFirstReply, summonListing } from './summon_listings';

export class MarketController extends Controller<MarketState> {
  /**
   * A no-op until onInit puts the real function here.
   */
  private endOverlay: () => void = () => {};
  readonly state = new MarketState([this.listOf(0), this.listOf(1), this.listOf(2), this.listOf(3)]);

  override onInit(): void {
    // Stored before the requests start, so the first reply finds it. The later replies call it
    // again.
    this.endOverlay = overlayUntilFirstReply();
    void this.getDataByTime();
    void this.getDataByScore();
    void this.getDataByLv();
    void this.getDataByCz();
    this.state.event = dropBoughtListings(this.state.lists, () => this.update());
  }

  override onClose(): void {
    this.state.event?.cancel();
    this.state.event = null;
  }

  // Page 1 of each tab; pull-down and load-more go through the tab's own list.
  getDataByTime = (): Promise<void> => this.state.lists[0].refresh();
  getDataByScore = (): Promise<void> => this.state.lists[1].refresh();
  getDataByLv = (): Promise<void> => this.state.lists[2].refresh();
  getDataByCz = (): Promise<void> => this.state.lists[3].refresh();

  selectTab(index: number): void {
    // Tapping the current tab causes no redraw.
    if (index === this.state.tab) return;
    this.state.tab = index;
    this.update();
  }

  openDetail(summon: UserSummonEntity): void {
    openListedSummon(summon);
  }

  openLuckyMarket(): void {
    void Navigator.open('/market_lucky_page');
  }

  private listOf(type: number) {
    // The arrow reads endOverlay at call time. Passing the field itself would fix the no-op,
    // because the lists are built before onInit runs.
    return summonListing(
      type,
      () => this.endOverlay(),
      () => this.update(),
    );
  }
}
