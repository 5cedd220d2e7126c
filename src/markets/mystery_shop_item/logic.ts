import { Global } from '../../config/global';
import { BuySuccessEvent, eventBus } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Loading } from '../../framework/loading';
import { Navigator } from '../../framework/navigator';
import { argOf } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { InFlight } from '../../util/in_flight';
import { isListedItem } from '../equipment_listings/open_listed_item';
import { ShopDetailState } from './state';

export class ShopDetailController extends Controller<ShopDetailState> {
  readonly state = new ShopDetailState();
  private readonly inFlight = new InFlight();

  override onInit(): void {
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
    return this.inFlight.run('buy', () => this.buyRequest());
  }

  private async buyRequest(): Promise<void> {
    const good = this.state.good;
    if (!good || Loading.isShowing()) return;
    const reply = await underOverlay(() => DioApi.getInstance().post('api/emarket/buy', { id: good.id }));
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    eventBus.fire(new BuySuccessEvent(good.id));
    if (!this.closed) Navigator.back();
  }
}
