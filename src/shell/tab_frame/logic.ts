/*
 * Runs the frame around the tabs and the work shared by the whole app. Opening it checks for an
 * update, starts listening for app events and restores the saved user, then loads picture hosts,
 * nicknames and the unread count for that user. Later events and tab taps trigger the same loaders
 * again. Results go either into Global, where other screens read them, or into the state, followed
 * by update to redraw the frame. Most loaders leave the old values in place when a reply cannot be
 * used.
 */
import { Global } from '../../config/global';
import {
  ClearNoticeCountEvent,
  eventBus,
  LoginEvent,
  LoginOutEvent,
  UpdateForumEvent,
  UpdateHomeEvent,
  UpdateMessageEvent,
  UpdateNoticeCountEvent,
  UpdateSkillsEvent,
  UpdateUserInfoEvent,
  type AppEvent,
} from '../../config/global_events';
import type { ReplyMap } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { guarded, readEnvelope, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { summonRemarkEntityCodec } from '../../models/device_records';
import { skillEntityCodec } from '../../models/reference_tables';
import { fillSavedUserMap, UserEntityFromJson, type UserEntity } from '../../models/user_entity';
import { installedVersion } from '../../platform/app_version';
import { openExternal } from '../../platform/external_link';
import { confirmDialog } from '../../widgets/dialogs';
import { CacheUtil } from '../../util/cache_util';
import { isJsonMap } from '../../util/json_codec';
import { KvStore } from '../../util/kv_store';
import { getExtendedVersionNumber } from '../../util/version_number';
import { AppMainState } from './state';
import { dataMap, dataInt, dataList } from '../../models/reply_data';
import { RecordReadError } from '../../models/kinds';

const UPDATE_FAILED = '网络好像有问题，请检查网络状态';

interface AppRelease {
  version: string;
  url: string;
  releaseNotes: string;
}

/** The update check's data; throws on anything unusable, which the caller reports. */
function readRelease(reply: ReplyMap): AppRelease | null {
  const envelope = readEnvelope(reply);
  if (!envelope) throw new TypeError('not an envelope');
  if (envelope.code !== 1) {
    // A refusal from the server shows its own message and returns null, so checkUpdate stops
    // without adding the general network message.
    toastWidget(envelope.msg, { success: false });
    return null;
  }
  return readReleaseData(envelope.data);
}

function readReleaseData(data: unknown): AppRelease {
  if (!isJsonMap(data) || typeof data.version !== 'string' || typeof data.url !== 'string') {
    throw new RecordReadError('release', '', 'lacks a text "version" or "url"');
  }
  // Notes are optional: a missing or non-text value becomes an empty text, and the dialog then
  // uses its own sentence.
  const notes = data.release_notes;
  return { version: data.version, url: data.url, releaseNotes: typeof notes === 'string' ? notes : '' };
}

interface ImageHosts {
  summon: string;
  skill: string;
  equi: string;
  battle: string;
}

// All four or none: a half-applied set would mix two servers' picture hosts.
function readImageHosts(data: unknown): ImageHosts {
  const map = dataMap(data);
  const { summon_url, skill_url, equi_url, battle_url } = map;
  if (
    typeof summon_url !== 'string' ||
    typeof skill_url !== 'string' ||
    typeof equi_url !== 'string' ||
    typeof battle_url !== 'string'
  ) {
    throw new RecordReadError('config', '', 'lacks a picture host');
  }
  return { summon: summon_url, skill: skill_url, equi: equi_url, battle: battle_url };
}

/** The saved account, with the four keys older saves lack filled with 0; null when none is usable. */
export function restoreSavedUser(): UserEntity | null {
  let saved: Record<string, unknown> | null;
  try {
    saved = CacheUtil.getMap('userInfo');
  } catch {
    // An unreadable save counts as no save, so the app starts signed out instead of failing.
    return null;
  }
  if (!saved) return null;
  const filled = fillSavedUserMap(saved);
  return guarded(() => UserEntityFromJson(filled)) ?? null;
}

export class AppMainController extends Controller<AppMainState> {
  readonly state = new AppMainState();
  private readonly api = DioApi.getInstance();
  /** The skill reload under way: screens of unknown ids ask for it many times at once. */
  private skillReload: Promise<void> | null = null;

  /** Runs before the tab pages are built, so their first requests already see the restored user. */
  onInit(): void {
    void this.checkUpdate();
    // Registered before the early return below, so an app started without a user still hears
    // LoginEvent and loads its picture hosts then.
    this.state.event = eventBus.listen((e) => this.onEvent(e));
    const user = restoreSavedUser();
    if (!user) return;
    // Set before the event and the loaders, since getMessageCount gives up at once while
    // Global.user is null.
    Global.user = user;
    eventBus.fire(new UpdateHomeEvent());
    void this.getConfig();
    this.getRemark();
    void this.getMessageCount();
  }

  onClose(): void {
    // Without this the event bus would keep calling a closed controller.
    this.state.event?.cancel();
    this.state.event = null;
  }

  /**
   * Events without a branch here are ignored, among them UpdateHomeEvent, which this controller
   * fires itself.
   */
  private onEvent(event: AppEvent): void {
    if (event instanceof UpdateSkillsEvent) void this.reloadSkills();
    else if (event instanceof UpdateNoticeCountEvent) void this.getMessageCount();
    else if (event instanceof ClearNoticeCountEvent) {
      this.state.unreadCount = 0;
      this.update();
    } else if (event instanceof LoginOutEvent) {
      // Back to the first tab, because the conversation and me tabs need a user.
      this.state.tabIndex = 0;
      this.update();
      void this.getConfig();
    } else if (event instanceof LoginEvent) void this.getConfig();
  }

  async checkUpdate(): Promise<void> {
    const reply = await this.api.get('/api/app/index');
    try {
      const release = readRelease(reply);
      if (!release) return;
      this.state.releaseNotes = release.releaseNotes;
      this.state.version = release.version;
      // Strictly smaller, so equal versions or a newer installed one bring up no dialog.
      if (getExtendedVersionNumber(installedVersion()) < getExtendedVersionNumber(release.version)) {
        void confirmDialog({
          title: '更新提示',
          content: release.releaseNotes || '有可用更新，是否去更新？',
          confirmText: '去更新',
          keepOpen: true,
          onConfirm: () => openExternal(release.url),
        });
      }
      this.update();
    } catch {
      // Reached when the reply is no envelope or lacks its version or url, as well as when a later
      // step in the block throws.
      toastWidget(UPDATE_FAILED, { success: false });
    }
  }

  async getConfig(): Promise<void> {
    const envelope = readEnvelope(await this.api.get('api/config/index'));
    if (envelope?.code !== 1) return;
    const hosts = guarded(() => readImageHosts(envelope.data));
    if (!hosts) return;
    // Assigned after readImageHosts has accepted the whole set; a refused set leaves the four old
    // hosts in use.
    Global.imageSummonHost = hosts.summon;
    Global.imageSkillHost = hosts.skill;
    Global.imageEquiHost = hosts.equi;
    Global.imageBattleHost = hosts.battle;
  }

  /** The saved nicknames; a list with a refused entry is left out as a whole. */
  getRemark(): void {
    let list: unknown[] | null;
    try {
      list = KvStore.getObjectList('remarks2');
    } catch {
      return;
    }
    // Null means there is nothing to apply. An empty list goes on and sets Global.remarks to an
    // empty list.
    if (list === null) return;
    // A const keeps the non-null type inside the arrow function below, where the narrowing of a
    // let can be lost.
    const saved = list;
    const remarks = guarded(() => saved.map((e) => summonRemarkEntityCodec.read(e)));
    if (remarks) Global.remarks = remarks;
  }

  async getMessageCount(): Promise<void> {
    if (Global.user === null) return;
    const envelope = readEnvelope(await this.api.get('api/chat/count'));
    if (envelope?.code !== 1) return;
    const count = guarded(() => dataInt(envelope.data));
    // Compared with undefined because 0 is a valid count and has to clear the unread number.
    if (count === undefined) return;
    this.state.unreadCount = count;
    this.update();
  }

  /** One skill reload at a time; asks while one is out join it. */
  reloadSkills(): Promise<void> {
    // The first ask starts the request and stores its promise; a second ask before the end gets
    // that same promise. The field is cleared on success and on failure alike, so one failed
    // reload does not block the next.
    this.skillReload ??= this.getSkillData().finally(() => {
      this.skillReload = null;
    });
    return this.skillReload;
  }

  async getSkillData(): Promise<void> {
    const reply = await this.api.get('api/skill/index');
    const skills = okData(reply, (data) => dataList(skillEntityCodec, data));
    if (!skills) return;
    Global.skills = skills;
    // Caches the reply as it came, not the decoded list, and does so after decoding has succeeded,
    // so an unusable reply does not replace the cached one.
    await CacheUtil.putString('skills', reply);
  }

  /** A tab tap: the conversation and me tabs send a signed-out player to sign-in instead. */
  onTabTap(index: number): void {
    void this.getMessageCount();
    // Fired on each tap, even when the tab is already selected, so tapping it again asks for a
    // refresh.
    if (index === 0) eventBus.fire(new UpdateHomeEvent());
    if (index === 1) eventBus.fire(new UpdateForumEvent());
    if (index === 2 || index === 3) {
      if (Global.user === null) {
        void Navigator.open('/sign_in');
        // Leaves before tabIndex changes: a signed-out tap on tab 3 while tab 0 is open shows
        // sign-in and keeps tab 0 selected underneath.
        return;
      }
      eventBus.fire(index === 2 ? new UpdateMessageEvent() : new UpdateUserInfoEvent());
    }
    this.state.tabIndex = index;
    this.update();
  }
}
