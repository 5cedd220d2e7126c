/*
 * Keeps the follow list's paging object, which the controller builds and refreshes.
 */
import type { UserSubscribeInfo } from '../../models/community_entity';
import type { Paging } from '../../util/paging';

export class MyFollowState {
  constructor(readonly rows: Paging<UserSubscribeInfo>) {}
}
