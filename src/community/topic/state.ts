import type { ReplyEntity, TopicEntity } from '../../models/community_entity';
import type { Paging } from '../../util/paging';

export class TopicState {
  constructor(
    /** The replies in the server's order; a reply's floor is its place in this list. */
    readonly data: Paging<ReplyEntity>,
  ) {}

  /** The forum row that opened the page; null when the page was opened without one. */
  info: TopicEntity | null = null;
  /** The Markdown body from the info reply; it may be empty. */
  body = '';
  /** The page stays empty below the app bar until the info reply has succeeded. */
  bodyLoaded = false;
}
