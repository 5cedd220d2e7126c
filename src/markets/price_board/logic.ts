/*
 * Loads a price board for one goods type and buys from it in two steps: ask for the current price,
 * then buy. Both steps run through oneAction, and a successful purchase reloads the board. The
 * route arguments decide everything sent, so without them no board is requested.
 */
import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argInt, argString } from '../../framework/route_args';
import { PriceMarketEntityFromJson, type PriceMarketEntity } from '../../models/package_entity';
import { currentPrice, instantBuy } from './instant_buy';
import { EmarketQuickBuyState } from './state';
import { dataRows } from '../../models/reply_data';

export class EmarketQuickBuyController extends Controller<EmarketQuickBuyState> {
  readonly state = new EmarketQuickBuyState();
  readonly api = DioApi.getInstance();

  override onInit(): void {
    const type = argInt(this.args, 'type');
    const title = argString(this.args, 'title');
    const icon = argString(this.args, 'icon');
    // Compared with undefined and not by truthiness, so a type of 0 or an empty title still counts
    // as given.
    if (type === undefined || title === undefined || icon === undefined) {
      this.state.loaded = true;
      return;
    }
    // hasArgs must be set before getData runs, which otherwise returns at once.
    Object.assign(this.state, { type, title, icon, hasArgs: true });
    void this.getData(true);
  }

  /**
   * The board; the pull-down and the reload after a purchase ask without the overlay. Resolves
   * false when it could not be read.
   */
  getData = async (underOverlay = false): Promise<boolean> => {
    // Counts as success, so a pull-down without arguments is not reported as a failed read.
    if (!this.state.hasArgs) return true;
    if (underOverlay) this.showLoading();
    const reply = await this.api.get('api/price/market', { type: this.state.type });
    if (underOverlay) this.hideLoading();
    this.state.loaded = true;
    const entries = okData(reply, (data) => dataRows(data, PriceMarketEntityFromJson));
    // A refused reply leaves the entries already held untouched.
    if (!entries) return false;
    this.state.entries = entries;
    this.update();
    return true;
  };

  /** The entry's price right now; null when the server refused, and while the screen is busy. */
  async searchNowPrice(entry: PriceMarketEntity): Promise<number | null> {
    const price = await this.oneAction(() =>
      currentPrice(() => this.api.post('api/price/infobuy', { type: this.state.type, id: entry.id })),
    );
    // A call turned away by oneAction gives undefined, folded into null here. The ?? keeps a price
    // of 0 as 0.
    return price ?? null;
  }

  buyIdFromMarket(entry: PriceMarketEntity): Promise<void> {
    return this.oneAction(() => this.buyIdFromMarketRequest(entry));
  }

  private async buyIdFromMarketRequest(entry: PriceMarketEntity): Promise<void> {
    const bought = await instantBuy(() => this.api.post('api/price/buy', { type: this.state.type, id: entry.id }));
    // Not awaited, so the action ends with the purchase and does not wait for the new board.
    if (bought) void this.getData();
  }
}
