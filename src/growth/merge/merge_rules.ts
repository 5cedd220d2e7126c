import { skillEntryCount, type UserSummonEntity } from '../../models/summon_entity';
import { decimalText } from '../../util/decimal_text';

type Parent = Pick<UserSummonEntity, 'grow' | 'skill' | 'name'>;

const MAX_NEED = 20;
/** Below this growth the growth-keeping option is off. */
export const KEEP_GROWTH_FLOOR = 1.3;
/** Above this growth a merge asks first. */
export const HIGH_VALUE_GROWTH = 1.31;
/** Up to this many charms the balance row offers "去购买". */
export const BUY_LINK_LIMIT = 2000;
const MAX_SKILL_HEADING = 36;

export const growthOf = (summon: Pick<UserSummonEntity, 'grow'>): number => Number(summon.grow);

/** The options' charm unit: the larger skill entry count of the two, at most 20. */
export function needFor(primary: Parent, secondary: Parent): number {
  return Math.min(Math.max(skillEntryCount(primary), skillEntryCount(secondary)), MAX_NEED);
}

/** The kept range: the lower-growth parent's growth (the primary on a tie) up to the preview's larger end. */
export function keptGrowRangeOf(primary: Parent, secondary: Parent, grow: string): string {
  const ends = grow.split('~').map((piece) => Number(piece));
  const top = Math.max(ends[0], ends[ends.length - 1]);
  const lower = growthOf(primary) > growthOf(secondary) ? secondary : primary;
  return `${lower.grow}~${decimalText(top)}`;
}

/** The growth-keeping row: both parents at 1.3 or more and either a 超级 or a 泡泡灵. */
export function offersGrowthKeeping(primary: Parent, secondary: Parent): boolean {
  const named = (p: Parent) => p.name.includes('超级') || p.name.includes('泡泡灵');
  return (
    growthOf(primary) >= KEEP_GROWTH_FLOOR &&
    growthOf(secondary) >= KEEP_GROWTH_FLOOR &&
    (named(primary) || named(secondary))
  );
}

export const isHighValue = (primary: Parent, secondary: Parent): boolean =>
  growthOf(primary) > HIGH_VALUE_GROWTH || growthOf(secondary) > HIGH_VALUE_GROWTH;

export const skillHeadingCount = (skills: readonly string[]): number => Math.min(skills.length, MAX_SKILL_HEADING);

/** The grid place of the growth cell. */
export const GROWTH_CELL = 3;
