/*
 * Loads the inbox page by page through a Paging, reports the notices as read when the page opens,
 * and hands a tapped notice to the detail page as a route argument.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { MessageListEntityFromJson, type MessageListEntity } from '../../models/community_entity';
import { Paging } from '../../util/paging';
import { MessageState } from './state';

export class MessageController extends Controller<MessageState> {
  private readonly api = DioApi.getInstance();
  readonly state: MessageState = new MessageState(
    new Paging({
      request: (page) => {
        // Null instead of a promise means no request goes out; loaded then stays false and the
        // empty state stays hidden.
        if (!Global.isSignedIn()) return null;
        return this.api.get('api/Message/inbox', { page }).then((reply) => {
          // Set before the reply is passed on to Paging, so a redraw caused by its rows already
          // sees the flag.
          this.state.loaded = true;
          return reply;
        });
      },
      read: MessageListEntityFromJson,
      onChange: () => this.update(),
    }),
  );

  override onInit(): void {
    void this.getData();
    void this.readNotice();
  }

  getData(): Promise<void> {
    return this.state.data.refresh();
  }

  async readNotice(): Promise<void> {
    okReply(await this.api.get('api/chat/noticeread'));
  }

  openNotice(notice: MessageListEntity): void {
    void Navigator.open('/message_detail_page', { info: notice });
  }
}
