import type { UserSummonEntity } from '../../models/summon_entity';

export interface PointAttribute {
  label: string;
  key: 'p_stamina' | 'p_mana' | 'p_strength' | 'p_endurance' | 'p_agility';
  field: 'pStamina' | 'pMana' | 'pStrength' | 'pEndurance' | 'pAgility';
}

export const POINT_ATTRIBUTES: readonly PointAttribute[] = [
  { label: '体力', key: 'p_stamina', field: 'pStamina' },
  { label: '法力', key: 'p_mana', field: 'pMana' },
  { label: '力量', key: 'p_strength', field: 'pStrength' },
  { label: '耐力', key: 'p_endurance', field: 'pEndurance' },
  { label: '敏捷', key: 'p_agility', field: 'pAgility' },
];

export const committedPoints = (summon: UserSummonEntity): number[] => POINT_ATTRIBUTES.map((a) => summon[a.field]);

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** The potential left once `points` replace `basePoints`. */
export const potentialLeft = (pPotential: number, points: readonly number[], basePoints: readonly number[]): number =>
  Math.trunc(pPotential - sum(points) + sum(basePoints));

/** The reset price in 万 for level `lv`: (lv + 1)² ÷ 2, whole, at least 1. */
export function resetPrice(lv: number): number {
  const price = Math.trunc((lv + 1) * (lv + 1) * 0.5);
  return price < 1 ? 1 : price;
}

/** Where a slider moved to `v` leaves its attribute: never below the base, never past the potential left. */
export function slideTo(v: number, base: number, current: number, potential: number): number {
  if (v <= base) return base;
  if (v < current) return v;
  if (v > current) return Math.min(v, current + potential);
  return current;
}
