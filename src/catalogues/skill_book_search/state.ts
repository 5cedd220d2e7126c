import type { Subscription } from '../../config/global_events';
import type { PackageEntity } from '../../models/package_entity';
import type { Paging } from '../../util/paging';

export class SearchSkillState {
  /** Set when any reply of the search arrives. */
  loaded = false;
  /** The listings found so far, with their page and footer. */
  readonly data: Paging<PackageEntity>;
  searchText = '';
  private subscription: Subscription | null = null;

  constructor(data: Paging<PackageEntity>) {
    this.data = data;
  }

  get event(): Subscription {
    if (!this.subscription) throw new Error('SearchSkillState.event read before its controller started');
    return this.subscription;
  }

  set event(value: Subscription) {
    this.subscription = value;
  }
}
