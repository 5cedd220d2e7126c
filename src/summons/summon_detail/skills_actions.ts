import { eventBus, RemovePackageSkillEvent, UpdateSummonInfoEvent } from '../../config/global_events';
import { guarded } from '../../dio/reply';
import { toastWidget } from '../../helper';
import type { ResponseData } from '../../models/response_data';
import { SummonStatus } from '../../models/summon_entity';
import { isJsonMap } from '../../util/json_codec';
import { getSkill } from '../../util/table_lookup';
import { afterSheet, confirmDialog } from '../../widgets/dialogs';
import { openCanSkillFromPackagePage } from '../../catalogues/bag_book_sheet/entry';
import { openFindSkillPage } from '../../catalogues/recoverable_skill_sheet/entry';
import { openSkillPage } from '../../catalogues/skill_sheet/entry';
import { certQuestion, findSkillQuestion } from './action_questions';
import { replyValueText } from './derive';
import type { MySummonDetailController } from './logic';

/** The spell skills that can be certified, by id text. */
export const CERTIFIABLE_SKILL_IDS: ReadonlySet<string> = new Set([
  '326',
  '327',
  '328',
  '329',
  '426',
  '427',
  '428',
  '429',
  '553',
  '56001',
  '55428',
  '55429',
  '55426',
  '55427',
  '593',
  '686',
  '684',
  '700',
  '669',
  '663',
  '691',
  '56010',
]);

/** What a tap on a skill cell offers. */
export type SkillTap = 'uncertify' | 'certify' | 'sheet';

/**
 * A manager of a summon that is not on the market may remove its certification (tapping the
 * certified skill) or certify a spell skill while none is; everything else shows the skill.
 */
export function skillTap(skillId: string, certSkill: string, status: number, isManager: boolean): SkillTap {
  if (status === SummonStatus.onSale || !isManager) return 'sheet';
  if (certSkill !== '') return certSkill === skillId ? 'uncertify' : 'sheet';
  return CERTIFIABLE_SKILL_IDS.has(skillId) ? 'certify' : 'sheet';
}

export async function onSkillTap(c: MySummonDetailController, index: number): Promise<void> {
  const skillId = c.state.skills[index];
  if (skillId === undefined) return;
  const summon = c.state.summon;
  const tap = summon ? skillTap(skillId, summon.certSkill, summon.status, c.state.isManager) : 'sheet';
  if (tap === 'uncertify') {
    if (await confirmDialog({ title: '提示', content: '是否取消法术认证？' })) await uncertSkill(c);
  } else if (tap === 'certify') {
    const name = getSkill(skillId).name;
    if (await confirmDialog({ title: '提示', content: certQuestion(name) })) await certSkill(c, skillId);
  } else {
    void openSkillPage(getSkill(skillId));
  }
}

/** A long press shows the skill, whoever views and wherever the summon is. */
export function onSkillLongPress(c: MySummonDetailController, index: number): void {
  const skillId = c.state.skills[index];
  if (skillId !== undefined) void openSkillPage(getSkill(skillId));
}

/** The spell attack and defence the reply carries beside the summon, if it is a map at all. */
function spellOf(data: unknown): { sAttackMagic: string; sDefenseMagic: string } | undefined {
  if (!isJsonMap(data)) return undefined;
  return { sAttackMagic: replyValueText(data.s_attack_magic), sDefenseMagic: replyValueText(data.s_defense_magic) };
}

function showChangedSummon(c: MySummonDetailController, envelope: ResponseData, spellFromReply: boolean): boolean {
  return (
    guarded(() => {
      const spell = spellFromReply ? spellOf(envelope.data) : undefined;
      const summon = c.acceptSummon(envelope.data, spell);
      c.update();
      eventBus.fire(new UpdateSummonInfoEvent(summon));
      return true;
    }) ?? false
  );
}

/** "skill_id" goes as text here, unlike the teaching requests. */
export async function certSkill(c: MySummonDetailController, skillId: string): Promise<void> {
  const envelope = await c.send('api/summon/cert', { skill_id: skillId });
  if (!envelope) return;
  toastWidget('你的召唤兽发生了变化');
  showChangedSummon(c, envelope, false);
}

export async function uncertSkill(c: MySummonDetailController): Promise<void> {
  const envelope = await c.send('api/summon/uncert');
  if (!envelope) return;
  toastWidget('你的召唤兽已取消法术认证');
  showChangedSummon(c, envelope, false);
}

async function teach(c: MySummonDetailController, path: string, skillId: number): Promise<boolean> {
  const envelope = await c.send(path, { skill_id: skillId });
  if (!envelope) return false;
  toastWidget(envelope.msg, { top: true });
  return showChangedSummon(c, envelope, true);
}

/** Teaches a skill book that the server sells on the spot for silver. */
export async function addSkill(c: MySummonDetailController, skillId: number): Promise<void> {
  await teach(c, 'api/summon/addskill', skillId);
}

/** Teaches a skill book from the bag; the bag sheet then counts one book fewer. */
export async function addSkill4(c: MySummonDetailController, skillId: number): Promise<void> {
  if (await teach(c, 'api/summon/addskill3', skillId)) eventBus.fire(new RemovePackageSkillEvent(skillId));
}

/** Recovers a skill that the summon's species can have and the summon lost. */
export async function addSkill3(c: MySummonDetailController, skillId: number): Promise<void> {
  await teach(c, 'api/summon/addfindskill', skillId);
}

/** "背包": the bag's skill books; the sheet stays open, so several can be taught in a row. */
export function onPackageSkillTap(c: MySummonDetailController): void {
  void openCanSkillFromPackagePage(c.state.skills, (skillId) => void addSkill4(c, skillId));
}

/** "找回技能": pick a lost skill of the species, then confirm its fixed price. */
export async function onFindSkillTap(c: MySummonDetailController): Promise<void> {
  const summon = c.state.summon;
  if (!summon) return;
  const skill = await openFindSkillPage(summon.summonId, '可找回技能', c.state.skills);
  if (!skill) return;
  await afterSheet();
  if (await confirmDialog({ title: '提示', content: findSkillQuestion(skill.name) })) await addSkill3(c, skill.skillId);
}
