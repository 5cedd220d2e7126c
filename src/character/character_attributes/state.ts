import type { PackageEntity } from '../../models/package_entity';
import type { UserSkillConfigEntity } from '../../models/summon_entity';
import type { MemberInfoItemEntity } from '../../models/task_entity';

/** The schools by the index the server knows them by. */
export const SCHOOLS: readonly string[] = [
  '大唐官府',
  '化生寺',
  '方寸山',
  '女儿村',
  '神木林',
  '天机城',
  '天宫',
  '龙宫',
  '五庄观',
  '普陀山',
  '凌波城',
  '花果山',
  '魔王寨',
  '狮驼岭',
  '阴曹地府',
  '盘丝洞',
  '无底洞',
  '女魃墓',
];

export const BODY_SLOTS = 10;

/** The empty-slot picture of body position p (1 to 10). */
export const emptySlotPicture = (p: number): string => `assets/icons/icon_equi_${String(p).padStart(2, '0')}.png`;

export class MemberInfoState {
  /** Set by the first attribute reply that succeeded. */
  loaded = false;
  data: MemberInfoItemEntity[] = [];
  readonly schools = SCHOOLS;
  /** Body position p is entry p − 1. */
  equis: (PackageEntity | null)[] = Array.from({ length: BODY_SLOTS }, () => null);
  config: UserSkillConfigEntity | null = null;
}

/** The question before joining or changing school `name`. */
export function schoolQuestion(joining: boolean, name: string, resetCount: number): string {
  if (joining) return `是否加入【${name}】？`;
  return resetCount === 0
    ? `是否重新选择门派【${name}】？（首次免费）`
    : `是否消耗1000个幸运符，重新选择门派【${name}】？`;
}
