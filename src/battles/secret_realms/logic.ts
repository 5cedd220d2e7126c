/*
 * Drives the page of battle scenes: it loads the scene list and the number of battles left, then
 * takes a tapped scene through choosing a mode and a summon to a battle or a sweep. Backing out of
 * either choice ends the flow without a request. A normal battle stores its id before the replay
 * page opens, because the reward is claimed later from that page's callback. Both routes end by
 * reading the count again.
 */
import { Global } from '../../config/global';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { BattleSceneEntityFromJson, type BattleSceneEntity } from '../../models/battle_entity';
import type { UserSummonEntity } from '../../models/summon_entity';
import { call, callData, readList, valueText } from '../../util/challenge_api';
import { actionSheet, afterSheet, type SheetAction } from '../../widgets/dialogs';
import { openSelectSummonBattlePage } from '../deployed_summon_picker/entry';
import { SceneState } from './state';
import { dataMap, dataNumberOrText } from '../../models/reply_data';
import { guarded } from '../../dio/reply';

export type SceneMode = 'normal' | 'sweep';

/** Sweeping is for players with lucky charms or more than 9 merges. */
export function canSweep(): boolean {
  const u = Global.user;
  // One lucky charm is enough; without charms, 9 merges fail and 10 pass. No loaded user means no
  // sweeping.
  return u !== null && (u.luckyCount > 0 || u.mergeCount > 9);
}

export class SceneController extends Controller<SceneState> {
  readonly state = new SceneState();

  override onInit(): void {
    void this.getScenes(true);
    void this.getCount();
  }

  onRefresh = async (): Promise<boolean> => {
    // Both reads run at once and both are awaited, so refresh reports success only if neither
    // failed. One that succeeds still updates the page.
    const done = await Promise.all([this.getScenes(false), this.getCount()]);
    return done.every(Boolean);
  };

  /** Resolves false when the count could not be read. */
  async getCount(): Promise<boolean> {
    const count = await callData('get', '/api/battle/count', dataNumberOrText);
    // Null marks a failed read; the earlier count stays on screen.
    if (count === null) return false;
    this.state.count = count;
    this.update();
    return true;
  }

  /** Resolves false when the list could not be read. */
  async getScenes(overlay: boolean): Promise<boolean> {
    const envelope = await call('get', 'api/battle/scene', undefined, { overlay });
    const scenes = envelope ? readList(envelope.data, BattleSceneEntityFromJson) : undefined;
    if (!scenes) return false;
    this.state.scenes = scenes;
    this.update();
    return true;
  }

  /** The choice of battle kind; resolves with the mode or null when cancelled. */
  chooseMode: () => Promise<SceneMode | null> = async () => {
    const actions: SheetAction[] = [{ key: 'normal', text: '常规' }];
    if (canSweep()) {
      actions.push({
        key: 'sweep',
        text: '快速扫荡',
        description: '每场战斗消耗1个幸运符，战斗失败不消耗。',
        danger: true,
      });
    }
    const key = await actionSheet(actions, '请选择挑战方式');
    // The cast holds because the keys offered above are exactly the SceneMode values. A new action
    // needs its key added to that type.
    return key === null ? null : (key as SceneMode);
  };

  onSceneTap = async (scene: BattleSceneEntity): Promise<void> => {
    // The count is text, so it is compared with '0', not the number. Stopping here spares the
    // player both choices when no battles are left.
    if (this.state.count === '0') {
      toastWidget('今日没有模拟战斗次数了', { success: false });
      return;
    }
    const mode = await this.chooseMode();
    if (mode === null) return;
    await afterSheet();
    // The page may have been closed during the waits above; without this check the picker would
    // open over whatever page came next.
    if (this.closed) return;
    const summon = await openSelectSummonBattlePage();
    if (!summon) return;
    if (mode === 'normal') await this.battle(scene, summon);
    else await this.sweep(scene, summon);
  };

  async battle(scene: BattleSceneEntity, summon: UserSummonEntity): Promise<void> {
    const envelope = await this.oneAction(() =>
      call('post', '/api/battle/index', { scene_id: scene.id, summon_id: summon.id }, { overlay: true }),
    );
    // A missing reply and data that cannot be read as a map both end up undefined, and no battle
    // page opens.
    const script = envelope ? guarded(() => dataMap(envelope.data)) : undefined;
    if (!script) return;
    // Must be set before the page opens, since claim() reads it when the callback fires.
    this.state.lastBattleId = valueText(script.id);
    void Navigator.open('/battle_info_page', { data: script, callback: () => void this.claim() });
  }

  async claim(): Promise<void> {
    const envelope = await call('post', '/api/battle/reward', { id: this.state.lastBattleId }, { overlay: true });
    if (envelope) toastWidget(envelope.msg);
    // Runs whether or not the reward reply arrived.
    await this.getCount();
  }

  async sweep(scene: BattleSceneEntity, summon: UserSummonEntity): Promise<void> {
    // The count is read after the sweep page's open resolves, so battles spent there are included.
    await Navigator.open('/sweep_page', { scene: scene.id, id: summon.id });
    await this.getCount();
  }
}
