import type { Subscription } from '../../config/global_events';
import type { ConversationEntity, MessageListEntity } from '../../models/community_entity';
import type { Paging } from '../../util/paging';

export class ChatState {
  constructor(
    /** The conversations after the notice row, in the server's order. */
    readonly conversations: Paging<ConversationEntity>,
  ) {}

  event: Subscription | null = null;
  /** The newest notice, shown in the notice row; kept when a reply carries none. */
  notice: MessageListEntity | null = null;
  /** Unread notices, the notice row's badge. */
  noticeCount = 0;
}
