import { Global } from '../../config/global';
import { eventBus, LoginOutEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { veItem, type VEItemEntity } from '../../models/view_records';
import { installedVersion } from '../../platform/app_version';
import { KvStore } from '../../util/kv_store';
import { FEEDBACK_TITLE, SettingState } from './state';

/** The user who receives the players' feedback in a private conversation. */
export const FEEDBACK_USER_ID = 8;

export class SettingController extends Controller<SettingState> {
  readonly state = new SettingState();

  override onInit(): void {
    const version = installedVersion();
    this.state.data = [
      ...this.state.data,
      veItem({ id: 6, title: '当前版本', image: 'assets/icons/icon_version.png', route: '', value: version }),
    ];
    this.update();
  }

  /** Tells the server; `done` runs whatever the reply holds. */
  async logout(done: () => void): Promise<void> {
    await DioApi.getInstance().get('api/member/logout');
    done();
  }

  onRowTap(entry: VEItemEntity): void {
    if (entry.title === FEEDBACK_TITLE) {
      void Navigator.open('/chat_log_page', { target_id: FEEDBACK_USER_ID });
      return;
    }
    if (entry.route !== '') void Navigator.open(entry.route, { ext: entry });
  }

  /** Signs out on the device whatever the server answers, then shows the first screen. */
  async signOut(): Promise<void> {
    await this.oneAction(() => {
      this.showLoading();
      return this.logout(() => {
        this.hideLoading();
        KvStore.remove('token');
        KvStore.remove('userInfo');
        Global.user = null;
        eventBus.fire(new LoginOutEvent());
        Navigator.backToFirst();
      });
    });
  }
}
