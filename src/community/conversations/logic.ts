/*
 * Keeps the conversation list and the newest system notice up to date, and handles opening,
 * deleting and marking as read. The list and the notice load by separate requests, at the start
 * and again whenever a message event arrives. Events also run the other way: reading messages here
 * tells the rest of the app to clear or recount its unread number.
 */
import { Global } from '../../config/global';
import {
  ClearNoticeCountEvent,
  eventBus,
  UpdateMessageEvent,
  UpdateNoticeCountEvent,
  type AppEvent,
} from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import {
  chatIdText,
  conversationOtherParty,
  ConversationEntityFromJson,
  MessageListEntityFromJson,
  type MessageListEntity,
  type ConversationEntity,
  type ConversationParty,
} from '../../models/community_entity';
import { actionSheet, confirmDialog } from '../../widgets/dialogs';
import { isJsonInteger } from '../../util/json_codec';
import { Paging } from '../../util/paging';
import { ChatState } from './state';
import { dataMap, dataOrNull } from '../../models/reply_data';
import { RecordReadError } from '../../models/kinds';

/** The newest notice, if any, and the unread count. */
function readNotice(data: unknown): { notice: MessageListEntity | null; count: number } {
  const map = dataMap(data);
  // A missing or fractional count throws, so the reply is rejected as a whole; a missing notice is
  // allowed and becomes null.
  if (!isJsonInteger(map.count)) throw new RecordReadError('notice', 'count', 'is not an integer');
  return { notice: dataOrNull(map.data, MessageListEntityFromJson), count: map.count };
}

export class ChatController extends Controller<ChatState> {
  private readonly api = DioApi.getInstance();
  readonly state = new ChatState(
    new Paging({
      // Returning null when signed out means no request is sent; the check runs for each page, so
      // signing in later needs no new `Paging`.
      request: (page) => (Global.isSignedIn() ? this.api.get('api/chat/lists', { page }) : null),
      read: ConversationEntityFromJson,
      onChange: () => this.update(),
    }),
  );

  override onInit(): void {
    void this.getData();
    void this.getNoticeData();
    // The subscription is kept in the state so that `onClose` can end it.
    this.state.event = eventBus.listen((e) => this.onEvent(e));
  }

  /**
   * Without the cancel, the bus would keep calling a closed controller, which would go on sending
   * requests.
   */
  override onClose(): void {
    this.state.event?.cancel();
    this.state.event = null;
  }

  /**
   * Only message events pass. The count events this controller fires itself are ignored here, so
   * they cannot set off another reload.
   */
  private onEvent(event: AppEvent): void {
    if (!(event instanceof UpdateMessageEvent)) return;
    void Global.jpush.setBadge(0);
    void this.getData();
    void this.getNoticeData();
  }

  getData(): Promise<void> {
    return this.state.conversations.refresh();
  }

  async getNoticeData(): Promise<void> {
    if (!Global.isSignedIn()) return;
    const reply = await this.api.get('api/chat/notice');
    const read = okData(reply, readNotice);
    if (!read) return;
    // A null notice keeps the earlier one while the count is still replaced: after a reply with no
    // notice and a count of 0, the old text stays and the badge goes.
    if (read.notice) this.state.notice = read.notice;
    this.state.noticeCount = read.count;
    this.update();
  }

  /** The tab's dot goes at once; a failed reply has the frame count again. */
  async readAll(): Promise<void> {
    // Fired before the request so the dot does not wait for the network; a refused reply is
    // answered with a recount below.
    eventBus.fire(new ClearNoticeCountEvent());
    const reply = await this.oneAction(() => underOverlay(() => this.api.get('api/chat/readall')));
    if (!reply) return;
    if (!okReply(reply)) {
      eventBus.fire(new UpdateNoticeCountEvent());
      return;
    }
    // Copies each row with its count set to 0 instead of editing it in place, so no reload is
    // needed.
    this.state.conversations.mutate((rows) => rows.map((c) => ({ ...c, count: 0 })));
  }

  /** Removes the conversation by its id once the server agrees; rows loaded meanwhile keep their place. */
  async deleteChat(conversation: ConversationEntity): Promise<void> {
    const reply = await this.oneAction(() =>
      underOverlay(() => this.api.post('api/chat/delete', { chat_id: chatIdText(conversation.chatId) })),
    );
    // The row is dropped only after a good reply, so a refused delete leaves the list as it was.
    if (!reply || !okReply(reply)) return;
    this.state.conversations.mutate((rows) => rows.filter((c) => c.id !== conversation.id));
  }

  /**
   * Falls back to id 0 when nobody is signed in, so a row can still be drawn.
   */
  otherParty(conversation: ConversationEntity): ConversationParty {
    return conversationOtherParty(conversation, Global.user?.id ?? 0);
  }

  /**
   * The notice is fetched again only after the awaited navigation ends, to pick up what was read
   * there.
   */
  async openNotices(): Promise<void> {
    await Navigator.open('/message_page');
    void this.getNoticeData();
  }

  /**
   * Once the awaited navigation ends, the list is reloaded and the app's unread number is
   * recounted, since reading the chat may have changed both.
   */
  async openConversation(conversation: ConversationEntity): Promise<void> {
    await Navigator.open('/chat_log_page', {
      chat_id: conversation.id,
      target_id: this.otherParty(conversation).id,
    });
    void this.getData();
    eventBus.fire(new UpdateNoticeCountEvent());
  }

  /**
   * Dismissing the sheet does not give 'delete', so nothing is sent.
   */
  async askDelete(conversation: ConversationEntity): Promise<void> {
    const choice = await actionSheet([{ text: '删除对话', key: 'delete', danger: true }], '请选择要进行的操作');
    if (choice === 'delete') void this.deleteChat(conversation);
  }

  async askReadAll(): Promise<void> {
    if (await confirmDialog({ title: '提示', content: '是否将所有未读信息设为已读？' })) void this.readAll();
  }
}
