import type { MessageListEntity } from '../../models/community_entity';
import type { Paging } from '../../util/paging';

export class MessageState {
  constructor(readonly data: Paging<MessageListEntity>) {}

  /** Set by every inbox reply; the empty state shows only after one. */
  loaded = false;
}
