/*
 * Runs a paged goods list: the controller loads page 1 as the screen opens, and changed rows lead
 * to update(). A subscription kept in the state from onInit to onClose also calls update() when
 * bought listings are dropped.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { dropBoughtListings } from '../../util/bought_listings';
import { Paging } from '../../util/paging';
import { ShopState } from './state';

/** The shop's help article. */
const SHOP_HELP = 20;

export class ShopController extends Controller<ShopState> {
  readonly state = new ShopState(
    new Paging({
      request: async (page) => {
        const reply = await DioApi.getInstance().get('api/shop/lists', { page });
        // Set before the reply goes back to the paging, so a redraw caused by its rows already
        // finds it true.
        this.state.loaded = true;
        return reply;
      },
      read: PackageEntityFromJson,
      onChange: () => this.update(),
      overlay: this.ownOverlay,
    }),
  );

  override onInit(): void {
    void this.getData();
    this.state.event = dropBoughtListings([this.state.list], () => this.update());
  }

  override onClose(): void {
    // The subscription holds a callback into this controller, so it must end with the screen.
    this.state.event?.cancel();
    this.state.event = null;
  }

  /** Page 1 under the overlay; pulling goes through the list. */
  getData = (): Promise<void> => this.state.list.refresh(true);

  openDetail(good: PackageEntity): void {
    void Navigator.open('/shop_detail_page', { data: good });
  }

  openHelp(): void {
    void Navigator.open('/help_detail_page', { id: SHOP_HELP });
  }
}
