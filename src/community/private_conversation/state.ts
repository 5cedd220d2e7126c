import type { ConversationInfoEntity } from '../../models/community_entity';
import type { UserBaseEntity } from '../../models/user_entity';
import type { Paging } from '../../util/paging';

export class ChatLogState {
  constructor(
    /** Newest first: index 0 is the newest message, drawn at the bottom. */
    readonly messages: Paging<ConversationInfoEntity>,
  ) {}

  /** The other player, from "target_id". */
  targetId = 0;
  /** The two ids, the smaller first, joined by "-". */
  chatId = '0-0';
  /** Set once both players are known; until then the screen shows and sends nothing. */
  open = false;
  /** The other player's profile; the title stays empty until it arrives. */
  user: UserBaseEntity | null = null;
  /** The message being typed. */
  editor = '';
  /** True while the editor holds any character, blanks included. */
  editorHasText = false;
  /** When the last text went out, emptying the editor: "+" then stands where "发送" was. */
  sentAt = Number.NEGATIVE_INFINITY;
  timer: ReturnType<typeof setInterval> | null = null;
  followed = false;
  /** The profile reply's "color". */
  colorCode = 0;
}
