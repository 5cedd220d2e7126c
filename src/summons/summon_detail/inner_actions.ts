import { toastWidget } from '../../helper';
import { ItemType } from '../../models/package_entity';
import type { InnerSimpleEntity } from '../../models/reference_tables';
import { SummonStatus } from '../../models/summon_entity';
import { getInner } from '../../util/table_lookup';
import { actionSheet, afterSheet, confirmDialog } from '../../widgets/dialogs';
import { openSelectPackagePage } from '../../bag/item_picker/entry';
import {
  boldRow,
  forgetQuestion,
  forgetTitle,
  innerLevelUpQuestion,
  innerLevelUpTitle,
  learnInnerQuestion,
} from './action_questions';
import type { MySummonDetailController } from './logic';

/** A core goes no higher than this level. */
export const INNER_MAX_LEVEL = 5;

/**
 * Cores of the same kind taken from the bag to raise a core one level, by its current level
 * (1 to 4); null when it cannot be raised. A level below 1 costs as level 1.
 */
export function innerLevelUpCost(innerId: number, level: number): number | null {
  if (level >= INNER_MAX_LEVEL) return null;
  if (innerId >= 20) return 1;
  return level >= 4 ? 4 : level === 3 ? 2 : 1;
}

/** Cores can be changed by their manager while the summon is in the warehouse or the safe. */
export function canChangeInners(isManager: boolean, status: number): boolean {
  return isManager && status !== SummonStatus.deployed && status !== SummonStatus.onSale;
}

async function sendAndReload(c: MySummonDetailController, path: string, data: Record<string, unknown>): Promise<void> {
  const envelope = await c.send(path, data);
  if (!envelope) return;
  toastWidget(envelope.msg);
  void c.getData();
}

export const learnInner = (c: MySummonDetailController, packageId: number) =>
  sendAndReload(c, 'api/inner/learn', { package_id: packageId });

export const levelUpInner = (c: MySummonDetailController, innerId: number) =>
  sendAndReload(c, 'api/inner/levelup', { skill_id: innerId });

export const removeUpInner = (c: MySummonDetailController, innerId: number) =>
  sendAndReload(c, 'api/inner/remove', { skill_id: innerId });

/** "学习": pick an inner-core item from the bag, then confirm. */
export async function onLearnInnerTap(c: MySummonDetailController): Promise<void> {
  const item = await openSelectPackagePage(ItemType.innerCore, '召唤兽内丹', 0);
  if (!item) return;
  await afterSheet();
  if (await confirmDialog({ title: '提示', content: learnInnerQuestion(item.shortName) })) await learnInner(c, item.id);
}

/** The level-up question; nothing at the top level. */
export async function askLevelUpInner(c: MySummonDetailController, inner: InnerSimpleEntity): Promise<void> {
  const cost = innerLevelUpCost(inner.id, inner.level);
  if (cost === null) return;
  const title = getInner(String(inner.id)).title;
  const yes = await confirmDialog({ title: innerLevelUpTitle, content: innerLevelUpQuestion(cost, title) });
  if (yes) await levelUpInner(c, inner.id);
}

/** The forget warning. */
export async function askRemoveInner(c: MySummonDetailController, inner: InnerSimpleEntity): Promise<void> {
  const title = getInner(String(inner.id)).title;
  if (await confirmDialog({ title: forgetTitle, content: forgetQuestion(title) })) await removeUpInner(c, inner.id);
}

/** A tap on a core: "升级" (below the top level) or "遗忘", for its manager only. */
export async function onInnerTap(c: MySummonDetailController, index: number): Promise<void> {
  const inner = c.state.inners[index];
  const summon = c.state.summon;
  if (!inner || !summon || !canChangeInners(c.state.isManager, summon.status)) return;
  const rows = [
    ...(inner.level < INNER_MAX_LEVEL ? [{ key: 'levelUp', text: boldRow('升级', 'black') }] : []),
    { key: 'remove', text: boldRow('遗忘', 'red') },
  ];
  const choice = await actionSheet(rows, '请选择操作');
  if (choice === null) return;
  await afterSheet();
  if (choice === 'levelUp') await askLevelUpInner(c, inner);
  else await askRemoveInner(c, inner);
}
