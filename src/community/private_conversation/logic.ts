import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply, readEnvelope, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argInt } from '../../framework/route_args';
import { SHEET_HANDOFF_MS } from '../../framework/sheet';
import { toastWidget } from '../../helper';
import {
  ConversationInfoEntityFromJson,
  pendingMessage,
  refusedSendNotice,
  type ConversationInfoEntity,
} from '../../models/community_entity';
import { readColoredUser } from '../../models/user_entity';
import { equiLinkText, summonLinkText } from '../../util/compose_links';
import { isJsonInteger, JsonReal } from '../../util/json_codec';
import { accountOrSignIn } from '../../util/account_gate';
import { blockPlayer } from '../../util/block_api';
import { linkLookups } from '../../util/link_lookups';
import { followLink, type LinkLookups } from '../../util/link_router';
import { fetchFollowed, switchFollow } from '../../util/follow_api';
import { Paging } from '../../util/paging';
import { actionSheet, inputDialog } from '../../widgets/dialogs';
import { openMySalingEquiPage } from '../item_link_picker/view';
import { openMySalingSummonPage } from '../summon_link_picker/view';
import { askReportReason } from '../topic/logic';
import { ChatLogState } from './state';
import { dataOrNull } from '../../models/reply_data';
import { RecordReadError } from '../../models/kinds';

export const POLL_MS = 10_000;
const CODE_DIALOG_DELAY_MS = 500;
/** The account that may not send redeem codes. */
const NO_CODE_SENDER = 10;

/** The conversation id of two players: both ids, the smaller first, joined by "-". */
export function conversationId(a: number, b: number): string {
  return `${Math.min(a, b)}-${Math.max(a, b)}`;
}

/** The newest message of the other player, whose id the poll sends; 0 when there is none. */
export function lastIdFrom(messages: readonly ConversationInfoEntity[], otherId: number): number {
  return messages.find((m) => m.senderId === otherId)?.id ?? 0;
}

/** A reply value as text, a whole real keeping its written form. */
const valueText = (v: unknown): string => (v instanceof JsonReal ? v.text : String(v));

/** The message a redeem code is sent as: the code as a copy link, then its value. */
/** A code's face value: a number kept as the server wrote it, or a text. */
function faceValue(data: unknown): number | JsonReal | string {
  if (data instanceof JsonReal || isJsonInteger(data) || typeof data === 'string') return data;
  throw new RecordReadError('face value', '', 'is neither a number nor a text');
}

export const redeemCodeMessage = (code: string, value: unknown): string =>
  `[${code}](copy://) 面值${valueText(value)}元`;

export class ChatLogController extends Controller<ChatLogState> implements LinkLookups {
  private readonly api = DioApi.getInstance();
  private polling = false;
  readonly state: ChatLogState = new ChatLogState(
    new Paging({
      request: (page) => this.api.get('api/chat/log', { page, chat_id: this.state.chatId }),
      read: ConversationInfoEntityFromJson,
      onChange: () => this.update(),
    }),
  );

  override onInit(): void {
    const target = argInt(this.args, 'target_id');
    // A conversation with nobody shows nothing and asks nothing.
    if (target === undefined || target === 0) return;
    const me = accountOrSignIn();
    if (!me) return;
    this.state.targetId = target;
    this.state.chatId = conversationId(me.id, target);
    this.state.open = true;
    void this.getData();
    void this.getUserData();
    this.timeTick();
    void this.check();
  }

  override onClose(): void {
    if (this.state.timer) clearInterval(this.state.timer);
    this.state.timer = null;
  }

  getData(): Promise<void> {
    return this.state.open ? this.state.messages.refresh() : Promise.resolve();
  }

  async getUserData(): Promise<void> {
    const reply = await underOverlay(() => this.api.post('api/chat/user', { id: this.state.targetId }));
    const peer = okData(reply, readColoredUser);
    if (!peer) return;
    this.state.user = peer.user;
    this.state.colorCode = peer.color;
    this.update();
  }

  async check(): Promise<void> {
    this.showFollowed(await fetchFollowed(this.state.targetId));
  }

  /** Toggles the follow (the framework owns the name `subscribe`). */
  async toggleFollow(): Promise<void> {
    this.showFollowed(await switchFollow(this.state.targetId));
  }

  private showFollowed(followed: boolean | null): void {
    if (followed === null) return;
    this.state.followed = followed;
    this.update();
  }

  private timeTick(): void {
    this.state.timer = setInterval(() => {
      void this.checkNewMessage();
      this.update();
    }, POLL_MS);
  }

  /**
   * At most one new message of the other player per poll; failures stay silent. A tick while a poll
   * is out sends nothing, a message already held is not added twice, and one of another conversation
   * is dropped.
   */
  async checkNewMessage(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    const reply = await this.api
      .post('api/chat/check', {
        chat_id: this.state.chatId,
        target_id: this.state.targetId,
        last_id: lastIdFrom(this.state.messages.items, this.state.targetId),
      })
      .finally(() => (this.polling = false));
    if (this.closed) return;
    const envelope = readEnvelope(reply);
    if (envelope?.code !== 1) return;
    const message = guarded(() => dataOrNull(envelope.data, ConversationInfoEntityFromJson));
    if (!message) return;
    if (message.chatId !== this.state.chatId) return;
    if (message.id !== 0 && this.state.messages.items.some((m) => m.id === message.id)) return;
    this.state.messages.mutate((rows) => [message, ...rows]);
  }

  setEditor(text: string): void {
    this.state.editor = text;
    const has = text !== '';
    if (has !== this.state.editorHasText) this.state.editorHasText = has;
    this.update();
  }

  /** "发送": blanks alone send nothing; otherwise the text goes as typed. */
  send(): void {
    const text = this.state.editor;
    if (text.trim() === '') return;
    this.setEditor('');
    void this.postContent(text);
  }

  /** Shows the message at once; a refusal adds the server's message below it. */
  async postContent(content: string): Promise<void> {
    const me = Global.user;
    if (!me) return;
    const message = pendingMessage({
      chatId: this.state.chatId,
      content,
      myId: me.id,
      otherId: this.state.targetId,
      myAvatar: me.avatar,
    });
    this.state.messages.mutate((rows) => [message, ...rows]);
    const reply = await this.api.post('api/chat/send', {
      chat_id: this.state.chatId,
      target_id: this.state.targetId,
      content,
    });
    const envelope = readEnvelope(reply);
    if (!envelope || envelope.code === 1 || this.closed) return;
    this.state.messages.mutate((rows) => [refusedSendNotice(envelope.msg), ...rows]);
  }

  async checkCode(code: string): Promise<void> {
    const reply = await underOverlay(() => this.api.post('api/code/check', { code }));
    const face = okData(reply, faceValue);
    if (face !== null) void this.postContent(redeemCodeMessage(code, face));
  }

  async postReport(reason: string): Promise<void> {
    const user = this.state.user;
    if (!user) return;
    const envelope = okReply(await this.api.get('api/block/report', { type: 0, target_id: user.id, reason }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.update();
  }

  async postBacklist(): Promise<void> {
    const user = this.state.user;
    if (!user) return;
    const msg = await blockPlayer(user.id);
    if (msg === null) return;
    toastWidget(msg);
    this.update();
  }

  getSummonData: LinkLookups['getSummonData'] = (...a) => linkLookups.getSummonData(...a);
  getEquiData: LinkLookups['getEquiData'] = (...a) => linkLookups.getEquiData(...a);
  getApiData: LinkLookups['getApiData'] = (id) => linkLookups.getApiData(id);

  followLink(visible: string, target: string, owner: number): void {
    followLink(visible, target, owner, this);
  }

  /** The more menu: report or block the other player. */
  async moreMenu(): Promise<void> {
    if (!Global.isSignedIn()) {
      void Navigator.open('/sign_in');
      return;
    }
    const choice = await actionSheet([
      { text: '举报', key: 'report' },
      { text: '加入黑名单', key: 'block' },
    ]);
    if (choice === 'block') void this.postBacklist();
    if (choice !== 'report') return;
    const reason = await askReportReason();
    if (reason !== null) void this.postReport(reason);
  }

  /** "+": what kind of message to send. */
  async typeMenu(): Promise<void> {
    const actions = [
      { text: '道具', key: 'equi' },
      { text: '宝宝', key: 'summon' },
    ];
    if (Global.user?.id !== NO_CODE_SENDER) actions.push({ text: '兑换码', key: 'code' });
    const choice = await actionSheet(actions, '请选择消息类型');
    if (choice === 'equi') {
      setTimeout(() => openMySalingEquiPage((item) => void this.postContent(equiLinkText(item))), SHEET_HANDOFF_MS);
    } else if (choice === 'summon') {
      setTimeout(() => openMySalingSummonPage((s) => void this.postContent(summonLinkText(s))), SHEET_HANDOFF_MS);
    } else if (choice === 'code') {
      setTimeout(() => void this.askCode(), CODE_DIALOG_DELAY_MS);
    }
  }

  private async askCode(): Promise<void> {
    const code = await inputDialog({
      title: '给对方发送兑换码',
      placeholder: '请输入兑换码',
      maxLength: 50,
      lines: 2,
    });
    if (code !== null) void this.checkCode(code);
  }
}
