/*
 * Runs the detail page of one market item: it takes the item from the route arguments, fetches the
 * owner's card and handles the purchase. Everything depends on `state.item`, which is set once on
 * init before the first request. A completed purchase is announced on the event bus and then
 * closes the page.
 */
import { Global } from '../../config/global';
import { BuySuccessEvent, eventBus } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Loading } from '../../framework/loading';
import { Navigator } from '../../framework/navigator';
import { argOf } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { RecordReadError } from '../../models/kinds';
import { UserBaseEntityFromJson } from '../../models/user_entity';
import { InFlight } from '../../util/in_flight';
import { isJsonMap } from '../../util/json_codec';
import { isListedItem } from '../emarket_list/open_listed_item';
import { EmarketDetailState } from './state';

export class EmarketDetailController extends Controller<EmarketDetailState> {
  readonly state = new EmarketDetailState();
  private readonly inFlight = new InFlight();

  override onInit(): void {
    // An argument that fails isListedItem becomes null; loading, opening the owner and buying then
    // do nothing.
    this.state.item = argOf(this.args, 'data', isListedItem) ?? null;
    void this.getData();
  }

  /** The owner's profile and name colour. */
  async getData(): Promise<void> {
    const item = this.state.item;
    if (!item) return;
    const reply = await underOverlay(() => DioApi.getInstance().post('api/emarket/user', { id: item.id }));
    guarded(() => {
      const envelope = okReply(reply);
      if (!envelope) return;
      const owner = UserBaseEntityFromJson(envelope.data);
      const color = isJsonMap(envelope.data) ? envelope.data.color : undefined;
      // UserBaseEntity allows a null colour, so the raw value is checked instead. Throwing before
      // either assignment keeps owner and colour together: neither is stored without the other.
      if (typeof color !== 'number' || !Number.isInteger(color)) {
        throw new RecordReadError('owner', 'color', 'is not an integer');
      }
      this.state.owner = owner;
      this.state.ownerColor = color;
      this.update();
    });
  }

  openOwner(): void {
    const item = this.state.item;
    // Opens the seller by `userId`; `item.id` identifies the listing.
    if (item) void Navigator.open('/user_home_page', { id: item.userId });
  }

  /** Signed out: the sign-in screen. Otherwise the view asks first, then `buy`. */
  needsSignIn(): boolean {
    // A true result means the sign-in screen was opened, so the caller must not go on to buy.
    if (Global.user) return false;
    void Navigator.open('/sign_in');
    return true;
  }

  buy(): Promise<void> {
    return this.inFlight.run('buy', () => this.buyRequest());
  }

  private async buyRequest(): Promise<void> {
    const item = this.state.item;
    // Nothing is sent while a loading overlay is already up.
    if (!item || Loading.isShowing()) return;
    const reply = await underOverlay(() => DioApi.getInstance().post('api/emarket/buy', { id: item.id }));
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Fired before the closed check, so listeners learn of the purchase even if the player has
    // left the page.
    eventBus.fire(new BuySuccessEvent(item.id));
    // Going back after this page has closed would leave whichever page is now on top.
    if (!this.closed) Navigator.back();
  }
}
