/*
 * Runs the profile tab: loads the player's profile, binds the push id, and handles the daily
 * sign-in, sharing and the menu rows. Opening the tab shows the user already held in Global, then
 * requests a fresh one. An accepted profile goes to the tab's state, to Global and to the cache.
 * Later reloads come mostly through the event bus: a successful sign-in action fires an update
 * event, which this controller's own listener answers with another load.
 */
import { BuildSettings } from '../../config/build_settings';
import { Global } from '../../config/global';
import { eventBus, LoginEvent, UpdateUserInfoEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply, readEnvelope } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { UserEntityFromJson } from '../../models/user_entity';
import type { VEItemEntity } from '../../models/view_records';
import { installedVersion } from '../../platform/app_version';
import { isWebAddress } from '../../platform/external_link';
import { shareText } from '../../platform/share';
import { CacheUtil } from '../../util/cache_util';
import { KvStore } from '../../util/kv_store';
import { MineState, SHARE_TITLE } from './state';
import { dataMap } from '../../models/reply_data';

/**
 * The trailing space separates the text from the address; shareMessage trims it when no address
 * follows.
 */
export const SHARE_TEXT = '我发现一款好玩的炼妖模拟器，快来一起玩 ';

/** The share text; the download address joins it only when it is a web address. */
export function shareMessage(downloadUrl: string = BuildSettings.downloadUrl): string {
  return isWebAddress(downloadUrl) ? `${SHARE_TEXT}${downloadUrl}` : SHARE_TEXT.trimEnd();
}

export class MineController extends Controller<MineState> {
  readonly state = new MineState();

  override onInit(): void {
    this.state.user = Global.user;
    this.update();
    this.getData();
    this.state.event = eventBus.listen((event) => {
      if (event instanceof UpdateUserInfoEvent || event instanceof LoginEvent) this.getData();
    });
    this.getReward();
  }

  /**
   * Without the cancel, the bus would go on calling getData for a closed tab.
   */
  override onClose(): void {
    this.state.event?.cancel();
    this.state.event = null;
  }

  /** Reloads the profile and, with every load, the push binding. */
  getData(): void {
    if (!Global.isSignedIn()) return;
    // Taken when the request is sent and handed to applyProfile; read only at the reply, it would
    // be compared with itself.
    const token = KvStore.getString('token');
    void DioApi.getInstance()
      .get('api/member/profile')
      .then((reply) => this.applyProfile(reply, token));
    // Sent without waiting for the profile reply, so a failed load does not hold it back.
    this.bindpush();
  }

  private async applyProfile(reply: Record<string, unknown>, sentWithToken: string): Promise<void> {
    const envelope = okReply(reply);
    if (!envelope) return;
    // A profile that arrives after a sign-out (or a change of account) must not sign that player back in.
    if (!Global.isSignedIn() || KvStore.getString('token') !== sentWithToken) return;
    // Both conversions finish before anything is assigned, so a reply that cannot be read leaves
    // the previous user in place everywhere.
    const read = guarded(() => {
      const data = dataMap(envelope.data);
      return { data, user: UserEntityFromJson(data) };
    });
    if (!read) return;
    const { data, user } = read;
    this.state.user = user;
    Global.user = user;
    // Stores the reply's data map rather than the converted entity. Global already has the new
    // user while this write is awaited, but the tab redraws only afterwards.
    await CacheUtil.putString('userInfo', data);
    // Without any lucky count, 9 merges still hide it and 10 show it.
    this.state.showLucky = user.luckyCount > 0 || user.mergeCount > 9;
    this.update();
  }

  /**
   * Fire and forget: the reply is not looked at, and the next profile load sends the binding
   * again.
   */
  bindpush(): void {
    void DioApi.getInstance().post('api/member/pushbind', {
      platform: 1,
      device_token: Global.registrationId,
      app_version: installedVersion(),
    });
  }

  doSign(): Promise<void> {
    return this.oneAction(() => this.doSignRequest());
  }

  private async doSignRequest(): Promise<void> {
    const reply = await DioApi.getInstance().post('/api/signin/dosign');
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Fired rather than calling getData directly, so other listeners on the bus hear of the change
    // too.
    eventBus.fire(new UpdateUserInfoEvent());
  }

  async getReward(): Promise<void> {
    if (!Global.isSignedIn()) return;
    // The action may yield no reply, which is why the reply is tested before its envelope is read.
    const reply = await this.oneAction(() => DioApi.getInstance().post('api/referrer/index'));
    if (reply && readEnvelope(reply)?.code === 1) this.update();
  }

  /** A menu row: the share row shares, every other row opens its route with the entry. */
  async onMenuTap(entry: VEItemEntity): Promise<void> {
    // The share row is recognised by its title, so it must keep using SHARE_TITLE. A row with an
    // empty route does nothing.
    if (entry.title === SHARE_TITLE) return this.share();
    if (entry.route !== '') void Navigator.open(entry.route, { ext: entry });
  }

  /**
   * Speaks up only for a copy or a failure; a completed or cancelled share sheet needs no toast.
   */
  async share(): Promise<void> {
    const outcome = await shareText(shareMessage());
    if (outcome === 'copied') toastWidget('分享内容已复制，快去粘贴给好友吧');
    else if (outcome === 'failed') toastWidget('分享失败', { success: false });
  }

  /** Opens a page and reloads the profile when it closes. */
  async openThenReload(route: string): Promise<void> {
    await Navigator.open(route);
    // If the player signed out on that page, getData returns without sending anything.
    this.getData();
  }
}
