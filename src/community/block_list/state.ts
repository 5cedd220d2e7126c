/*
 * Holds the paged rows, which the controller builds and passes in.
 */
import type { BlockUserEntity } from '../../models/community_entity';
import type { Paging } from '../../util/paging';

export class BlackListState {
  constructor(readonly rows: Paging<BlockUserEntity>) {}
}
