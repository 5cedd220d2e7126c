/*
 * Runs the market list of summons priced in lucky charms, from its first load on opening to
 * dropping its event subscription on closing.
 */
import { Controller } from '../../framework/controller';
import { dropBoughtListings } from '../../util/bought_listings';
import type { UserSummonEntity } from '../../models/summon_entity';
import { openListedSummon, overlayUntilFirstReply, summonListing } from '../summon_market/summon_listings';
import { MarketLuckyState } from './state';

/** The list type of the summons priced in lucky charms. */
const LUCKY_LIST_TYPE = 4;

export class MarketLuckyController extends Controller<MarketLuckyState> {
  private endOverlay: () => void = () => {};
  /**
   * Both callbacks are arrow functions that look up their target when called, so the list can be
   * built here before onInit replaces endOverlay.
   */
  readonly state = new MarketLuckyState(
    summonListing(
      LUCKY_LIST_TYPE,
      () => this.endOverlay(),
      () => this.update(),
    ),
  );

  override onInit(): void {
    // Set before the first request, so its reply finds the real function and not the empty one.
    this.endOverlay = overlayUntilFirstReply();
    void this.getDataByTime();
    this.state.event = dropBoughtListings([this.state.list], () => this.update());
  }

  override onClose(): void {
    this.state.event?.cancel();
    this.state.event = null;
  }

  getDataByTime = (): Promise<void> => this.state.list.refresh();

  openDetail(summon: UserSummonEntity): void {
    openListedSummon(summon);
  }
}
