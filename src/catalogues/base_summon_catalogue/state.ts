import type { BaseSummonListEntity } from '../../models/device_records';
import type { Paging } from '../../util/paging';

export class BaseSummonState {
  /** Set when any reply of the list arrives. */
  loaded = false;
  /** Every row the server sent for the current search, in server order; pages and footer included. */
  readonly rows: Paging<BaseSummonListEntity>;
  /** `rows` without the favourites. */
  shownRows: BaseSummonListEntity[] = [];
  /** The favourites as this screen shows them: the same objects as `Global.star`. */
  starred: BaseSummonListEntity[] = [];
  searchText = '';

  constructor(rows: Paging<BaseSummonListEntity>) {
    this.rows = rows;
  }
}
