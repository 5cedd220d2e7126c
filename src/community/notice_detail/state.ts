import type { MessageListEntity } from '../../models/community_entity';

export class MessageDetailState {
  /** The notice the row showed; null when the page was opened without one. */
  data: MessageListEntity | null = null;
}
