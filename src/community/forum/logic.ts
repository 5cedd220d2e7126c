/*
 * Loads the forum's ordinary topics page by page, the pinned topics beside them, and the ids of
 * blocked users. Ordinary and pinned topics live in this page's state, while the block list lives
 * in Global, shared with the rest of the app. Events from the bus trigger a reload, a row removal
 * or a plain redraw, from opening until closing.
 */
import { Global } from '../../config/global';
import {
  eventBus,
  LoginEvent,
  LoginOutEvent,
  PostedSuccessEvent,
  RemoveTopicEvent,
  UpdateBlackListEvent,
  UpdateForumEvent,
  type AppEvent,
} from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { TopicEntityFromJson, type TopicEntity } from '../../models/community_entity';
import { Paging } from '../../util/paging';
import { ForumState } from './state';
import { dataRows, dataIntList } from '../../models/reply_data';

export class ForumController extends Controller<ForumState> {
  private readonly api = DioApi.getInstance();
  readonly state = new ForumState(
    new Paging({
      request: (page) => {
        // Every refresh asks for page 1, so the pinned topics reload with it; pages 2 and up leave
        // them alone. The call is not awaited, so the ordinary topics need not wait for it.
        if (page === 1) void this.getToppingData();
        return this.api.get('api/topic/lists', { page });
      },
      read: TopicEntityFromJson,
      onChange: () => this.update(),
    }),
  );

  override onInit(): void {
    void this.getData();
    void this.getBlackListIds();
    this.state.event = eventBus.listen((e) => this.onEvent(e));
  }

  override onClose(): void {
    // Without the cancel, the bus would go on calling a closed controller.
    this.state.event?.cancel();
    this.state.event = null;
  }

  private onEvent(event: AppEvent): void {
    if (event instanceof UpdateForumEvent || event instanceof PostedSuccessEvent) void this.getData();
    else if (event instanceof RemoveTopicEvent) this.state.data.mutate((rows) => rows.filter((t) => t.id !== event.id));
    else if (event instanceof UpdateBlackListEvent || event instanceof LoginOutEvent) this.update();
    else if (event instanceof LoginEvent) void this.getBlackListIds();
  }

  /** The first page again, with the pinned topics. */
  getData(): Promise<void> {
    return this.state.data.refresh();
  }

  async getToppingData(): Promise<void> {
    const reply = await this.api.get('api/topic/topping', { page: 1 });
    const pinned = okData(reply, (data) => dataRows(data, TopicEntityFromJson));
    // A failed reply keeps the pinned topics already on screen; an empty array is truthy and does
    // clear them.
    if (!pinned) return;
    this.state.pinned = pinned;
    this.update();
  }

  async getBlackListIds(): Promise<void> {
    // Remembers who asked before the await. If user 7 asks and user 8 is signed in when the reply
    // lands, 8 !== 7 and the ids are dropped.
    const asker = Global.user?.id;
    if (asker === undefined) return;
    const ids = okData(await this.api.get('api/block/ids', { page: 1 }), dataIntList);
    // Blocks that arrive after their account signed out belong to nobody here.
    if (Global.user?.id !== asker) return;
    if (!ids) return;
    Global.blacklist = ids;
    this.update();
  }

  isBlocked(topic: TopicEntity): boolean {
    return Global.blacklist.includes(topic.userId);
  }

  openTopic(topic: TopicEntity): void {
    void Navigator.open('/topic_page', { info: topic });
  }

  compose(): void {
    void Navigator.open(Global.isSignedIn() ? '/create_topic_page' : '/sign_in');
  }
}
