/*
 * Holds one good passed in by route argument and buys it on request. A tap goes through the
 * sign-in check, then through oneAction to the request, and a successful purchase is announced on
 * the event bus before the screen goes back.
 */
import { Global } from '../../config/global';
import { BuySuccessEvent, eventBus } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argOf } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { isListedItem } from '../equipment_listings/open_listed_item';
import { ShopDetailState } from './state';

export class ShopDetailController extends Controller<ShopDetailState> {
  readonly state = new ShopDetailState();

  override onInit(): void {
    // An argument that is missing or fails isListedItem becomes null, and buyRequest then sends
    // nothing.
    this.state.good = argOf(this.args, 'data', isListedItem) ?? null;
  }

  /** "购买": signed out, the sign-in screen; otherwise at once, with no question. */
  tapBuy(): void {
    if (!Global.user) {
      void Navigator.open('/sign_in');
      return;
    }
    void this.buy();
  }

  buy(): Promise<void> {
    return this.oneAction(() => this.buyRequest());
  }

  private async buyRequest(): Promise<void> {
    const good = this.state.good;
    if (!good) return;
    const reply = await underOverlay(() => DioApi.getInstance().post('api/emarket/buy', { id: good.id }));
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    eventBus.fire(new BuySuccessEvent(good.id));
    // The screen may have been closed while the request ran; going back then would leave whichever
    // screen is now on top.
    if (!this.closed) Navigator.back();
  }
}
