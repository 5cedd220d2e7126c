import type { BlockUserEntity } from '../../models/community_entity';
import type { Paging } from '../../util/paging';

export class BlackListState {
  constructor(readonly rows: Paging<BlockUserEntity>) {}

  /** Set when the first reply of any kind has arrived. */
  loaded = false;
}
