import { SummonStatus } from '../../models/summon_entity';
import type { MySummonDetailState } from './state';

/** One gear place of the screen, left to right. */
export interface GearSlot {
  field: 'position0Data' | 'position2Data' | 'position1Data';
  /** The kind the picker lists ("api/package/equion" "type") and the "index" that takes it off. */
  kind: 0 | 1 | 2;
  title: string;
  emptyIcon: string;
}

export const GEAR_SLOTS: readonly GearSlot[] = [
  { field: 'position0Data', kind: 0, title: '护腕', emptyIcon: 'assets/icons/icon_equi_0.png' },
  { field: 'position2Data', kind: 2, title: '项圈', emptyIcon: 'assets/icons/icon_equi_1.png' },
  { field: 'position1Data', kind: 1, title: '铠甲', emptyIcon: 'assets/icons/icon_equi_2.png' },
];

export type GearTap = 'takeOffSheet' | 'viewSheet' | 'picker' | 'none';

/** What a tap on a gear place offers: only another owner or a listing blocks gear changes. */
export function gearTap(worn: boolean, isManager: boolean, status: number): GearTap {
  const canChange = isManager && status !== SummonStatus.onSale;
  if (worn) return canChange ? 'takeOffSheet' : 'viewSheet';
  return canChange ? 'picker' : 'none';
}

export const wornAt = (state: MySummonDetailState, slot: GearSlot) => state[slot.field];
