import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { UserSubscribeInfoFromJson, type UserSubscribeInfo } from '../../models/community_entity';
import { Paging } from '../../util/paging';
import { confirmDialog } from '../../widgets/dialogs';
import { MyFollowState } from './state';

export class MyFollowController extends Controller<MyFollowState> {
  private readonly api = DioApi.getInstance();
  readonly state: MyFollowState = new MyFollowState(
    new Paging({
      request: (page) => this.api.get('/api/subscribe/follow', { page }),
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
  async askUnfollow(row: UserSubscribeInfo): Promise<void> {
    if (await confirmDialog({ title: '提示', content: '是否取消对Ta的关注？' })) void this.unfollow(row);
  }

  /**
   * The server toggles the follow and answers with the new state: only "not followed" removes the
   * player's rows, whatever has moved in the list meanwhile.
   */
  async unfollow(row: UserSubscribeInfo): Promise<void> {
    const uid = row.beSubscribe;
    const reply = await this.oneAction(() => underOverlay(() => this.api.get('/api/subscribe/post', { uid })));
    if (!reply) return;
    // The server answers false once the follow is gone.
    if (!okData(reply, (data) => data === false)) return;
    this.state.rows.mutate((rows) => rows.filter((r) => r.beSubscribe !== uid));
  }

  openUser(id: number): void {
    void Navigator.open('/user_home_page', { id });
  }
}
