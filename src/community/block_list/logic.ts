/*
 * Lists the blocked players page by page and unblocks them. `Paging` holds the rows and calls back
 * to redraw; a successful unblock updates both the app-wide id list and the rows shown.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { BlockUserEntityFromJson, type BlockUserEntity } from '../../models/community_entity';
import { Paging } from '../../util/paging';
import { BlackListState } from './state';

export class BlackListController extends Controller<BlackListState> {
  private readonly api = DioApi.getInstance();
  /**
   * The arrow functions read `this` when called, but `ownOverlay` is read at once, so the base
   * class must have set it already.
   */
  readonly state: BlackListState = new BlackListState(
    new Paging({
      request: (page) => this.api.get('api/block/lists', { page }),
      read: BlockUserEntityFromJson,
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

  /** Unblocks at once; no event is fired, other screens see it when they next draw. */
  async postBacklist(targetId: number, done: () => void): Promise<void> {
    const reply = await this.oneAction(() =>
      underOverlay(() => this.api.post('api/block/del', { target_id: targetId })),
    );
    if (!reply || !okReply(reply)) return;
    // Reached only after the server agrees; a refused request leaves both lists unchanged.
    Global.blacklist = Global.blacklist.filter((id) => id !== targetId);
    done();
  }

  /**
   * Two ids are in play: a row with id 7 and targetId 42 sends 42 to the server and then drops row
   * 7.
   */
  unblock(row: BlockUserEntity): void {
    void this.postBacklist(row.targetId, () => this.state.rows.mutate((rows) => rows.filter((r) => r.id !== row.id)));
  }
}
