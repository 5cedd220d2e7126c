/*
 * Pages through the accounts the user follows and removes a row once an unfollow succeeds. The
 * first load starts when the controller opens, and every page passes through the one `Paging`,
 * whose changes trigger a redraw. An unfollow goes from the question to the request to the local
 * list, with no reload afterwards.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { UserSubscribeInfoFromJson } from '../../models/community_entity';
import { Paging } from '../../util/paging';
import { confirmDialog } from '../../widgets/dialogs';
import { MyFollowState } from './state';

export class MyFollowController extends Controller<MyFollowState> {
  private readonly api = DioApi.getInstance();
  readonly state: MyFollowState = new MyFollowState(
    new Paging({
      request: (page) =>
        this.api.get('/api/subscribe/follow', { page }).then((reply) => {
          // Set whenever the request resolves, before the reply is read into rows; a rejection
          // leaves it unchanged.
          this.state.loaded = true;
          return reply;
        }),
      read: UserSubscribeInfoFromJson,
      onChange: () => this.update(),
      overlay: this.ownOverlay,
    }),
  );

  override onInit(): void {
    void this.getData(true);
  }

  getData(overlay = false): Promise<void> {
    return this.state.rows.refresh(overlay);
  }

  /** Both "取消关注" and "互相关注" unfollow, after asking. */
  async askUnfollow(index: number): Promise<void> {
    if (await confirmDialog({ title: '提示', content: '是否取消对Ta的关注？' })) void this.unfollow(index);
  }

  /** Unfollows the row at `index` (the server toggles; its answer is not shown). */
  async unfollow(index: number): Promise<void> {
    const row = this.state.rows.items[index];
    // An index outside the loaded rows sends no request.
    if (!row) return;
    const reply = await underOverlay(() => this.api.get('/api/subscribe/post', { uid: row.beSubscribe }));
    // A failed reply ends here, so the row stays in the list.
    if (!okReply(reply)) return;
    this.state.rows.mutate((rows) => rows.filter((_, i) => i !== index));
  }

  openUser(id: number): void {
    void Navigator.open('/user_home_page', { id });
  }
}
