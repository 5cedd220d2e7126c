import {
  baseSummonListDeviceCodec,
  type BaseSummonListEntity,
  type SummonRemarkEntity,
} from '../models/device_records';
import {
  innerEntityCodec,
  localFrameEntityCodec,
  skillEntityCodec,
  type InnerEntity,
  type LocalFrameEntity,
  type SkillEntity,
} from '../models/reference_tables';
import type { UserEntity } from '../models/user_entity';
import { loadAssetString } from '../platform/asset_bundle';
import { Platform } from '../platform/services';
import { CacheUtil } from '../util/cache_util';
import { decodeJson, isJsonMap } from '../util/json_codec';
import { KvStore } from '../util/kv_store';
import { formatLocalDateTime, parseLocalDateTime } from '../util/local_date_time';
import { BuildSettings } from './build_settings';
import { eventBus, UpdateSkillsEvent } from './global_events';

const DAY_MS = 86_400_000;

function readTable<T>(json: unknown, read: (e: unknown) => T): T[] {
  if (!isJsonMap(json) || !Array.isArray(json.data)) throw new TypeError('table has no "data" list');
  return json.data.map(read);
}

function readAssetTable<T>(path: string, read: (e: unknown) => T, apply: (rows: T[]) => void): void {
  // An unreadable asset leaves only its own table empty.
  loadAssetString(path)
    .then((text) => apply(readTable(decodeJson(text), read)))
    .catch(() => undefined);
}

export class Global {
  static readonly apiHost: string = BuildSettings.apiHost;
  private static account: UserEntity | null = null;
  static registrationId = '';
  static imageSummonHost = '';
  static imageSkillHost = '';
  static imageEquiHost = '';
  static imageBattleHost = '';
  static doubleSpeed = false;
  static star: BaseSummonListEntity[] = [];
  static skills: SkillEntity[] = [];
  static inners: InnerEntity[] = [];
  static frames: LocalFrameEntity[] = [];
  static remarks: SummonRemarkEntity[] = [];
  /** Ids the signed-in player has blocked; they belong to that account alone. */
  static blacklist: number[] = [];
  static readonly jpush = Platform.push;

  static get user(): UserEntity | null {
    return Global.account;
  }

  /** A change of account (signing out, a refused authorisation, another sign-in) forgets the blocks. */
  static set user(user: UserEntity | null) {
    if (user?.id !== Global.account?.id) Global.blacklist = [];
    Global.account = user;
  }

  static isSignedIn(): boolean {
    return Global.user !== null;
  }

  /** Start-up loader: each step runs only when the one before ended without an error. */
  static async init(now: () => Date = () => new Date()): Promise<void> {
    await KvStore.ready();

    const cachedSkills = Global.readCachedSkills();
    if (cachedSkills) {
      Global.skills = cachedSkills;
    } else {
      readAssetTable('assets/data/skill.json', skillEntityCodec.read, (rows) => (Global.skills = rows));
    }
    readAssetTable('assets/data/frame.json', localFrameEntityCodec.read, (rows) => (Global.frames = rows));
    readAssetTable('assets/data/inner.json', innerEntityCodec.read, (rows) => (Global.inners = rows));

    Global.scheduleDailySkillReload(now());

    Global.imageSummonHost = KvStore.getString('imageSummonHost');
    Global.imageSkillHost = KvStore.getString('imageSkillHost');
    Global.imageEquiHost = KvStore.getString('imageEquiHost');
    Global.imageBattleHost = KvStore.getString('imageBattleHost');

    const star = KvStore.getObjectList('star') ?? [];
    Global.star = star.map((e) => baseSummonListDeviceCodec.read(e));

    Global.initPush();
    Global.initUmeng();
  }

  /** The cached skill reply's table; a cache that cannot be read counts as absent. */
  private static readCachedSkills(): SkillEntity[] | null {
    try {
      const cached = CacheUtil.getMap('skills');
      return cached ? readTable(cached, skillEntityCodec.read) : null;
    } catch {
      return null;
    }
  }

  /** The stored time of the last scheduled reload; one that cannot be read counts as absent. */
  private static lastReloadTime(): number | null {
    const last = KvStore.getString('lastExecutionDate');
    if (last === '') return null;
    try {
      return parseLocalDateTime(last).getTime();
    } catch {
      return null;
    }
  }

  /** At most once per rolling 24 hours, counted from the start that last scheduled a reload. */
  static scheduleDailySkillReload(current: Date): void {
    const last = Global.lastReloadTime();
    if (last === null || last <= current.getTime() - DAY_MS) {
      KvStore.setString('lastExecutionDate', formatLocalDateTime(current));
      setTimeout(() => eventBus.fire(new UpdateSkillsEvent()), 5000);
    }
  }

  static initPush(): void {
    const push = Global.jpush;
    try {
      push.addEventHandlers();
    } catch {
      // registration errors are ignored
    }
    push.setAuth(true);
    push.setup({ appKey: BuildSettings.jpushAppKey, channel: 'theChannel', production: false, debug: false });
    push.applyPushAuthority();
    void push.getRegistrationID().then((id) => {
      Global.registrationId = id;
    });
  }

  static initUmeng(): void {
    Platform.analytics.init({
      androidKey: BuildSettings.umengAndroidKey,
      iosKey: BuildSettings.umengIosKey,
      channel: 'Umeng',
    });
    Platform.analytics.setPageCollectionModeManual();
  }
}
