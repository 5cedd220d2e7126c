/*
 * Carries out what a manager does with a summon outside the market (moving, releasing, renaming,
 * resetting its advancement and washing it) and also starts a PK against it. Requests go through
 * the controller's `send`, whose null result ends the action. Replies that carry the summon
 * replace the one in the controller's state, then the screen is redrawn and events tell the rest
 * of the program. Renaming alone sends nothing: it changes the global nickname list and stores it
 * on the device.
 */
import { Global } from '../../config/global';
import {
  BuySummonSuccessEvent,
  eventBus,
  RemoveSummonInfoEvent,
  UpdateSummonInfoEvent,
} from '../../config/global_events';
import { guarded } from '../../dio/reply';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { SummonRemarkEntityToJson, type SummonRemarkEntity } from '../../models/device_records';
import { SummonStatus, UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { KvStore } from '../../util/kv_store';
import { actionSheet, afterSheet, confirmDialog, inputDialog } from '../../widgets/dialogs';
import { openSelectSummonBattlePage } from '../../battles/deployed_summon_picker/entry';
import type { MySummonDetailController } from './logic';

export type MoreAction = 'toggle' | 'stash' | 'battleSkill' | 'rename' | 'remove' | 'resetUpgrade';

export interface MoreRow {
  action: MoreAction;
  text: string;
}

/** The rows of the "more" sheet for a summon's status and advancement stars. */
export function moreSheetRows(status: number, star: number): MoreRow[] {
  const deployed = status === SummonStatus.deployed;
  const safe = status === SummonStatus.safe;
  // The first two rows are switches whose text names the result: a deployed summon reads 放入仓库 and
  // 放入保险柜, one in the safe 设为出战 and 放入仓库. The requests are the same either way.
  const rows: MoreRow[] = [
    { action: 'toggle', text: deployed ? '放入仓库' : '设为出战' },
    { action: 'stash', text: safe ? '放入仓库' : '放入保险柜' },
    { action: 'battleSkill', text: '禁用主动技能' },
    { action: 'rename', text: '改名' },
  ];
  if (!deployed && !safe) rows.push({ action: 'remove', text: '放生' });
  // Unlike release, the reset is also offered in the safe: there a summon with 3 stars gets five
  // rows, a deployed one only the first four.
  if (!deployed && star !== 0) rows.push({ action: 'resetUpgrade', text: '重置为未进阶' });
  return rows;
}

export async function openMoreSheet(c: MySummonDetailController): Promise<void> {
  const summon = c.state.summon;
  if (!summon) return;
  const rows = moreSheetRows(summon.status, summon.star);
  const choice = await actionSheet(rows.map((r) => ({ key: r.action, text: r.text, danger: true })));
  if (choice === null) return;
  switch (choice as MoreAction) {
    case 'toggle':
      return toggle(c);
    case 'stash':
      return stash(c);
    case 'battleSkill':
      void Navigator.open('/battle_skill_page', { id: c.state.id });
      return;
    case 'rename':
      // Rows that open another dialog wait for `afterSheet` first; moving the summon or opening a
      // page does not.
      await afterSheet();
      return renameConfirm(c);
    case 'remove':
      await afterSheet();
      if (await confirmDialog({ title: '提示', content: '是否要放生这只召唤兽？' })) await remove(c);
      return;
    case 'resetUpgrade':
      await afterSheet();
      if (await confirmDialog({ title: '提示', content: '是否要重置这召唤兽的进阶状态？（不会返还进阶消耗）' })) {
        await resetUpgradeStatus(c);
      }
      return;
  }
}

/** Deploying and stashing put the returned summon on screen without rebuilding its derived values. */
async function moveSummon(c: MySummonDetailController, path: string): Promise<void> {
  // `oneAction` can yield undefined instead of an envelope; folding that into null lets both cases
  // end at the next check.
  const envelope = (await c.oneAction(() => c.send(path))) ?? null;
  if (!envelope) return;
  toastWidget(envelope.msg);
  guarded(() => {
    // The record is read in full before the assignment, so an unreadable one leaves the old summon
    // on screen.
    c.state.summon = UserSummonEntityFromJson(envelope.data);
    c.update();
    eventBus.fire(new BuySummonSuccessEvent());
  });
}

export const toggle = (c: MySummonDetailController) => moveSummon(c, 'api/summon/toggle');
export const stash = (c: MySummonDetailController) => moveSummon(c, 'api/summon/stash');

export async function remove(c: MySummonDetailController): Promise<void> {
  // The name is taken before the request, so the farewell names the summon as it was when the
  // release was confirmed.
  const name = c.state.summon?.name ?? '';
  const envelope = await c.send('api/summon/remove');
  if (!envelope) return;
  toastWidget(`你放生了${name}`);
  eventBus.fire(new RemoveSummonInfoEvent(c.state.id));
  c.leave();
}

/**
 * Shared ending of the reset and the wash. It returns the summon only when the record was
 * accepted, which `resetUpgradeStatus` uses to decide whether its second event is fired.
 */
function showReturnedSummon(c: MySummonDetailController, data: unknown): UserSummonEntity | undefined {
  return guarded(() => {
    const summon = c.acceptSummon(data);
    c.update();
    eventBus.fire(new UpdateSummonInfoEvent(summon));
    return summon;
  });
}

export async function resetUpgradeStatus(c: MySummonDetailController): Promise<void> {
  const envelope = await c.send('api/upgrade/reset');
  if (!envelope) return;
  toastWidget(envelope.msg);
  if (showReturnedSummon(c, envelope.data)) eventBus.fire(new BuySummonSuccessEvent());
}

// Nicknames live on this device only.

export const NICKNAME_TOO_LONG = '不能大于6个字';

/** The nickname list after renaming summon `id` to `text`: an empty text removes its nickname. */
export function renamedRemarks(remarks: readonly SummonRemarkEntity[], id: number, text: string): SummonRemarkEntity[] {
  // Nicknames are keyed by the id as text. With a list holding only "7", renaming 7 to "" empties
  // it, renaming 8 to "A" appends an entry, and renaming 8 to "" returns an unchanged copy. The
  // list passed in is never modified.
  const key = String(id);
  const at = remarks.findIndex((r) => r.id === key);
  if (at < 0) return text === '' ? [...remarks] : [...remarks, { id: key, name: text }];
  if (text === '') return remarks.filter((_, i) => i !== at);
  return remarks.map((r, i) => (i === at ? { ...r, name: text } : r));
}

export function rename(c: MySummonDetailController, text: string): void {
  // The dialog lets 20 characters through, so the limit is enforced here. `length` counts UTF-16
  // units, so an emoji usually takes two or more of the six.
  if (text.length >= 7) {
    toastWidget(NICKNAME_TOO_LONG, { success: false });
    return;
  }
  Global.remarks = renamedRemarks(Global.remarks, c.state.id, text);
  c.update();
  KvStore.setObjectList('remarks2', Global.remarks.map(SummonRemarkEntityToJson));
}

export async function renameConfirm(c: MySummonDetailController): Promise<void> {
  const text = await inputDialog({ title: '重命名', placeholder: '仅对自己生效', maxLength: 20 });
  if (text !== null) rename(c, text);
}

// 洗炼.

/** Taps closer together than this are turned away. */
export const REFRESH_INTERVAL_MS = 500;

export async function refreshSummon(c: MySummonDetailController, fast: 0 | 1): Promise<void> {
  const now = Date.now();
  // A refused tap does not move the stored time. After a tap passes at 1000 ms, one at 1400 is
  // turned away, and one at 1500 passes because the wait still counts from 1000.
  if (now - c.lastRefreshTime < REFRESH_INTERVAL_MS) {
    toastWidget('#W少年，淡定淡定');
    return;
  }
  // The time is stored before the request goes out, so a wash that fails also starts the interval.
  c.lastRefreshTime = now;
  const envelope = (await c.oneAction(() => c.send('api/summon/refresh', { fast }))) ?? null;
  if (!envelope) return;
  toastWidget(envelope.msg);
  showReturnedSummon(c, envelope.data);
}

/** "洗炼" (fast 0) and "快捷洗炼" (fast 1); a summon of another type than 0 asks first. */
export async function onRefreshTap(c: MySummonDetailController, fast: 0 | 1): Promise<void> {
  const summon = c.state.summon;
  if (!summon) return;
  if (summon.type !== 0) {
    const yes = await confirmDialog({ title: '提示', content: '洗炼后资质和技能会重置，是否继续？' });
    if (!yes) return;
  }
  await refreshSummon(c, fast);
}

// PK.

/** The wait between picking one's own summon and asking for the battle. */
export const PK_DELAY_MS = 1000;

export async function getBattleData(
  c: MySummonDetailController,
  targetId: number,
  ownSummonId: number,
  callback: (data: unknown) => void,
): Promise<void> {
  // `send` spreads this data after its own `id`, so the player's summon replaces the viewed one
  // there, and the viewed summon travels as `target_id`.
  const envelope = await c.send('api/pk/index', { target_id: targetId, id: ownSummonId });
  if (envelope) callback(envelope.data);
}

export async function onPkTap(c: MySummonDetailController): Promise<void> {
  if (!Global.user) {
    void Navigator.open('/sign_in');
    return;
  }
  const own = await openSelectSummonBattlePage();
  if (!own) return;
  setTimeout(() => {
    // The screen may close during the delay or while the request runs, so `closed` is checked at
    // both points; without that, the battle page could open over whatever screen the player has
    // moved to.
    if (c.closed) return;
    void getBattleData(c, c.state.id, own.id, (data) => {
      if (!c.closed) void Navigator.open('/battle_info_page', { data, callback: () => undefined });
    });
  }, PK_DELAY_MS);
}
