import type { MemberInfoPointEntity } from '../../models/task_entity';

export const POINT_KEYS = ['stamina', 'mana', 'strength', 'endurance', 'agility'] as const;
export const POINT_LABELS: readonly string[] = ['体力', '法力', '力量', '耐力', '敏捷'];

export class MemberPointState {
  data: MemberInfoPointEntity | null = null;
  /** The values as loaded: the lower bounds of the allocation. */
  base: number[] = [0, 0, 0, 0, 0];
  current: number[] = [0, 0, 0, 0, 0];
  potential = 0;
  /** One maximum shared by the five sliders. */
  max = 0;
}
