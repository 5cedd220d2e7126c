import type { Subscription } from '../../config/global_events';
import type { TopicEntity } from '../../models/community_entity';
import type { Paging } from '../../util/paging';

export class ForumState {
  constructor(
    /** The ordinary topics, in the server's order, with their page counter. */
    readonly data: Paging<TopicEntity>,
  ) {}

  /** Replaced by each pinned-topics reply. */
  pinned: TopicEntity[] = [];
  event: Subscription | null = null;
}
