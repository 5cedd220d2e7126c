import type { PackageEntity } from '../../models/package_entity';

/** The eight directions in the order the player sees them; the index is the code sent. */
export const DIRECTIONS = ['乾', '坤', '兑', '巽', '离', '坎', '震', '艮'] as const;

export const SLOT_COUNT = 5;

export class TurnSkillState {
  /** Slot n's item, or null while empty. */
  slots: (PackageEntity | null)[] = Array.from({ length: SLOT_COUNT }, () => null);
  /** The day's count; "启动" works only while it is not 0. */
  count = 0;
  desc = '';
}
