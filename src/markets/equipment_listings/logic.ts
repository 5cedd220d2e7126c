/*
 * Loads the listings of one equipment kind into four paged lists, one for each sort tab. The kind
 * comes from the route and is stored in the state, where the requests of all four lists read it.
 * Opening fetches the four first pages at once, so changing tabs only moves the index and sends
 * nothing.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { argOf } from '../../framework/route_args';
import { PackageEntityFromJson, type EquiKindEntity, type PackageEntity } from '../../models/package_entity';
import { dropBoughtListings } from '../../util/bought_listings';
import { isJsonMap } from '../../util/json_codec';
import { Paging } from '../../util/paging';
import { openListedItem } from './open_listed_item';
import { EmarketListState } from './state';

const isKind = (v: unknown): v is EquiKindEntity =>
  isJsonMap(v) && typeof v.id === 'number' && typeof v.name === 'string' && typeof v.icon === 'string';

export class EmarketListController extends Controller<EmarketListState> {
  /**
   * The position in this array must equal the type passed to listOf, since the view pairs lists
   * and tabs by index.
   */
  readonly state = new EmarketListState([this.listOf(0), this.listOf(1), this.listOf(2), this.listOf(3)]);

  override onInit(): void {
    const kind = argOf(this.args, 'data', isKind);
    // Without a valid kind nothing is requested or subscribed; event stays null, which onClose
    // accepts.
    if (!kind) return;
    // Must precede the refreshes, because each request takes kindid from here when it runs.
    this.state.kindData = kind;
    void this.getDataByTime();
    void this.getDataByScore();
    void this.getDataByNoLook();
    void this.getDataByPrice();
    this.state.event = dropBoughtListings(this.state.lists, () => this.update());
  }

  override onClose(): void {
    this.state.event?.cancel();
    this.state.event = null;
  }

  // Page 1 of each tab, without the overlay; pull-down and load-more go through the tab's list.
  getDataByTime = (): Promise<void> => this.state.lists[0].refresh();
  getDataByScore = (): Promise<void> => this.state.lists[1].refresh();
  getDataByNoLook = (): Promise<void> => this.state.lists[2].refresh();
  getDataByPrice = (): Promise<void> => this.state.lists[3].refresh();

  selectTab(index: number): void {
    if (index === this.state.tab) return;
    this.state.tab = index;
    this.update();
  }

  openDetail(item: PackageEntity): void {
    openListedItem(item);
  }

  private listOf(type: number): Paging<PackageEntity> {
    return new Paging({
      request: (page) =>
        DioApi.getInstance().get('api/emarket/listsbykind', { page, type, kindid: this.state.kindData?.id }),
      read: PackageEntityFromJson,
      onChange: () => this.update(),
    });
  }
}
