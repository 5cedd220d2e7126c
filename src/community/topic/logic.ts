/*
 * Runs a topic's page: it loads the body and the replies, and carries out the menu actions of
 * deleting, reporting and blocking. The topic handed over by the opener supplies the id, and the
 * body and the first page of replies are then fetched side by side. Actions that need an account
 * go to the sign-in page first when nobody is signed in. Deleting a reply edits the loaded list in
 * place, while closing the reply sheet reloads it.
 */
import { Global } from '../../config/global';
import { eventBus, RemoveTopicEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argOf } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { ReplyEntityFromJson, type ReplyEntity, type TopicEntity } from '../../models/community_entity';
import { blockPlayer } from '../../util/block_api';
import { isJsonMap } from '../../util/json_codec';
import { linkLookups } from '../../util/link_lookups';
import { followLink, type LinkLookups } from '../../util/link_router';
import { Paging } from '../../util/paging';
import { actionSheet, inputDialog } from '../../widgets/dialogs';
import { openCreateCommentPage } from '../reply_composer/view';
import { TopicState } from './state';

/**
 * Checks just id, userId and title before the argument is taken as a topic; the other fields the
 * page shows, such as nickname and level, are not checked here.
 */
const isTopic = (v: unknown): v is TopicEntity =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as TopicEntity).id === 'number' &&
  typeof (v as TopicEntity).userId === 'number' &&
  typeof (v as TopicEntity).title === 'string';

/** The report dialog: the reason typed, or null when cancelled. */
export function askReportReason(): Promise<string | null> {
  return inputDialog({ title: '举报', placeholder: '请输入举报原因', maxLength: 50, lines: 2 });
}

export class TopicController extends Controller<TopicState> implements LinkLookups {
  private readonly api = DioApi.getInstance();
  readonly state: TopicState = new TopicState(
    new Paging({
      // The id is read when a page is requested, not when this list is built. That matters because
      // `state` is still being constructed at this point and `info` is filled later, in onInit.
      request: (page) => this.api.get('api/reply/lists', { page, id: this.state.info?.id ?? 0 }),
      read: ReplyEntityFromJson,
      onChange: () => this.update(),
    }),
  );

  override onInit(): void {
    const info = argOf(this.args, 'info', isTopic);
    if (!info) return;
    // Must come before the two loads below: getInfoData returns at once without it, and the
    // replies request would send id 0.
    this.state.info = info;
    this.showLoading();
    void this.getInfoData();
    void this.getReplyData();
  }

  async getInfoData(): Promise<void> {
    const info = this.state.info;
    if (!info) return;
    const reply = await this.api.get('api/topic/info', { id: info.id });
    // The overlay shown in onInit ends here whatever the reply holds; a failed reply then leaves
    // bodyLoaded false and the page empty below its bar.
    this.hideLoading();
    const data = okReply(reply)?.data;
    // Testing the type rather than the truth of the value lets an empty body through, so a topic
    // without text still opens.
    if (!isJsonMap(data) || typeof data.content !== 'string') return;
    this.state.body = data.content;
    this.state.bodyLoaded = true;
    this.update();
  }

  /** Page 1 of the replies again. */
  getReplyData(): Promise<void> {
    return this.state.data.refresh();
  }

  isBlocked(userId: number): boolean {
    return Global.blacklist.includes(userId);
  }

  isMine(userId: number): boolean {
    // With no user the left side is undefined, which equals no number, so nothing counts as one's
    // own.
    return Global.user?.id === userId;
  }

  async delTopic(id: number): Promise<void> {
    const reply = await this.oneAction(() => this.api.post('api/topic/del', { id }));
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Fired only after the server has accepted the deletion, so listeners are never told of a
    // topic whose removal was refused.
    eventBus.fire(new RemoveTopicEvent(id));
    Navigator.back();
    this.update();
  }

  async delRepy(id: number): Promise<void> {
    const reply = await this.oneAction(() => this.api.post('api/reply/del', { id }));
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Drops the row without a reload. Floors follow list positions, so with replies 4, 7 and 9,
    // deleting 7 moves 9 from floor 3 to floor 2.
    this.state.data.mutate((rows) => rows.filter((r) => r.id !== id));
  }

  /** `type` 0 reports a topic, 1 a reply. */
  async postReport(type: 0 | 1, targetId: number, reason: string): Promise<void> {
    const envelope = okReply(await this.api.get('api/block/report', { type, target_id: targetId, reason }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.update();
  }

  async postBacklist(targetId: number): Promise<void> {
    const msg = await blockPlayer(targetId);
    // A null message ends the action with no toast and no redraw.
    if (msg === null) return;
    toastWidget(msg);
    // The redraw makes the header and the rows ask isBlocked again.
    this.update();
  }

  getSummonData: LinkLookups['getSummonData'] = (...a) => linkLookups.getSummonData(...a);
  getEquiData: LinkLookups['getEquiData'] = (...a) => linkLookups.getEquiData(...a);
  getApiData: LinkLookups['getApiData'] = (id) => linkLookups.getApiData(id);

  /** A tapped link in a text written by `owner`. */
  followLink(visible: string, target: string, owner: number): void {
    // The bare name is the imported function, not this method, so there is no recursion. Passing
    // `this` makes the three lookup fields above the ones it uses.
    followLink(visible, target, owner, this);
  }

  openUser(id: number): void {
    void Navigator.open('/user_home_page', { id });
  }

  /** The reply sheet; whether or not a reply was posted, the replies reload from page 1. */
  async reply(): Promise<void> {
    const info = this.state.info;
    if (!info) return;
    if (!Global.isSignedIn()) {
      void Navigator.open('/sign_in');
      return;
    }
    // Waits until the sheet has closed, so the reload below can include a reply that was just
    // posted.
    await openCreateCommentPage(info.id);
    void this.getReplyData();
  }

  async topicMenu(): Promise<void> {
    const info = this.state.info;
    if (!info) return;
    if (!Global.isSignedIn()) {
      void Navigator.open('/sign_in');
      return;
    }
    if (this.isMine(info.userId)) {
      if ((await actionSheet([{ text: '删除帖子', key: 'delete' }])) === 'delete') void this.delTopic(info.id);
      return;
    }
    await this.reportOrBlock(0, info.id, info.userId);
  }

  async replyMenu(reply: ReplyEntity): Promise<void> {
    if (!Global.isSignedIn()) {
      void Navigator.open('/sign_in');
      return;
    }
    if (this.isMine(reply.userId)) {
      if ((await actionSheet([{ text: '删除回复', key: 'delete' }])) === 'delete') void this.delRepy(reply.id);
      return;
    }
    await this.reportOrBlock(1, reply.id, reply.userId);
  }

  /**
   * Reports and blocks aim at different ids. For reply 7 written by user 3, a report sends type 1
   * with target 7, while a block sends 3.
   */
  private async reportOrBlock(type: 0 | 1, targetId: number, authorId: number): Promise<void> {
    const choice = await actionSheet([
      { text: '举报', key: 'report' },
      { text: '加入黑名单', key: 'block' },
    ]);
    if (choice === 'block') void this.postBacklist(authorId);
    if (choice !== 'report') return;
    const reason = await askReportReason();
    // Only null counts as cancelled; a reason left empty but confirmed is still sent.
    if (reason !== null) void this.postReport(type, targetId, reason);
  }
}
