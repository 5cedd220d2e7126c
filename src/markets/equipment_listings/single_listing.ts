import type { Subscription } from '../../config/global_events';
import type { ReplyMap } from '../../dio/api_service';
import { Controller } from '../../framework/controller';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { dropBoughtListings } from '../../util/bought_listings';
import { Paging } from '../../util/paging';
import { openListedItem } from './open_listed_item';

/** What the slot, task and level listings hold alike. */
export class SingleListingState {
  constructor(readonly list: Paging<PackageEntity>) {}

  title = '';
  /** Set by the first reply, whatever its code; from then on an empty list shows the empty state. */
  loaded = false;
  event: Subscription | null = null;
}

/**
 * A listing of one selection of goods: page 1 under the overlay at the start, pull-down and
 * load-more without it, bought listings dropped. Without its arguments it sends nothing.
 */
export abstract class SingleListingController<S extends SingleListingState> extends Controller<S> {
  /** Takes the selection from the route arguments; false when one is missing or mistyped. */
  protected abstract readArgs(): boolean;
  protected abstract request(page: number): Promise<ReplyMap>;

  protected listing(): Paging<PackageEntity> {
    return new Paging({
      request: async (page) => {
        const reply = await this.request(page);
        this.state.loaded = true;
        return reply;
      },
      read: PackageEntityFromJson,
      onChange: () => this.update(),
      overlay: this.ownOverlay,
    });
  }

  override onInit(): void {
    if (!this.readArgs()) {
      this.state.loaded = true;
      return;
    }
    void this.getData();
    this.state.event = dropBoughtListings([this.state.list], () => this.update());
  }

  override onClose(): void {
    this.state.event?.cancel();
    this.state.event = null;
  }

  /** The first page, under the overlay. */
  getData = (): Promise<void> => this.state.list.refresh(true);

  openDetail(item: PackageEntity): void {
    openListedItem(item);
  }
}
