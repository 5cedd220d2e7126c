/*
 * Shows one listed item with its owner and carries out its purchase. The item arrives whole in the
 * route arguments; the owner is fetched separately and fills in later. The view calls needsSignIn
 * first, then asks the user, and only then calls buy.
 */
import { Global } from '../../config/global';
import { BuySuccessEvent, eventBus } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argOf } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { readColoredUser } from '../../models/user_entity';
import { isListedItem } from '../equipment_listings/open_listed_item';
import { EmarketDetailState } from './state';

export class EmarketDetailController extends Controller<EmarketDetailState> {
  readonly state = new EmarketDetailState();

  override onInit(): void {
    // A missing or malformed item becomes null, and getData, openOwner and buyRequest then do
    // nothing.
    this.state.item = argOf(this.args, 'data', isListedItem) ?? null;
    void this.getData();
  }

  /** The owner's profile and name colour. */
  async getData(): Promise<void> {
    const item = this.state.item;
    if (!item) return;
    const reply = await underOverlay(() => DioApi.getInstance().post('api/emarket/user', { id: item.id }));
    const owner = okData(reply, readColoredUser);
    // On a refused reply the owner stays null and the view keeps its placeholders.
    if (!owner) return;
    this.state.owner = owner.user;
    this.state.ownerColor = owner.color;
    this.update();
  }

  openOwner(): void {
    const item = this.state.item;
    if (item) void Navigator.open('/user_home_page', { id: item.userId });
  }

  /** Signed out: the sign-in screen. Otherwise the view asks first, then `buy`. */
  needsSignIn(): boolean {
    if (Global.user) return false;
    void Navigator.open('/sign_in');
    return true;
  }

  buy(): Promise<void> {
    return this.oneAction(() => this.buyRequest());
  }

  private async buyRequest(): Promise<void> {
    const item = this.state.item;
    if (!item) return;
    const reply = await underOverlay(() => DioApi.getInstance().post('api/emarket/buy', { id: item.id }));
    const envelope = okReply(reply);
    // A refused purchase ends here, so no event is sent and the page stays open.
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Sent even if the page was closed during the request, since the purchase still went through.
    eventBus.fire(new BuySuccessEvent(item.id));
    // The user may have left while the request ran; going back then would leave a different
    // screen.
    if (!this.closed) Navigator.back();
  }
}
