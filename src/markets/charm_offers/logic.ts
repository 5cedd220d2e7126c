/*
 * Loads the charm offers when the screen opens and provides its two other actions, redeeming a
 * code and opening the customer service chat. Closing the screen tells the rest of the app to
 * refresh the user's data.
 */
import { eventBus, UpdateUserInfoEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { ProductEntityFromJson } from '../../models/market_entity';
import { redeemCode } from './redeem_code';
import { LuckyForAndroidState } from './state';
import { dataRows } from '../../models/reply_data';

/** The customer service account, who sells the codes. */
const CUSTOMER_SERVICE = 8;

export class LuckyForAndroidController extends Controller<LuckyForAndroidState> {
  readonly state = new LuckyForAndroidState();
  readonly api = DioApi.getInstance();

  override onInit(): void {
    void this.getData();
  }

  /** The me tab and the merge screen reload the charm count when this closes. */
  override onClose(): void {
    eventBus.fire(new UpdateUserInfoEvent());
  }

  async getData(): Promise<void> {
    const reply = await underOverlay(() => this.api.get('api/pay/index', { page: 1 }));
    const offers = okData(reply, (data) => dataRows(data, ProductEntityFromJson));
    // A reply that gives no offers to read leaves the state untouched and causes no redraw.
    if (!offers) return;
    this.state.offers = offers;
    this.update();
  }

  /**
   * An arrow field keeps its `this`, so the view can hand it to the code question as a bare
   * function.
   */
  useCode = (code: string): Promise<void> => redeemCode(this.api, code);

  openCustomerService(): void {
    void Navigator.open('/chat_log_page', { target_id: CUSTOMER_SERVICE });
  }
}
