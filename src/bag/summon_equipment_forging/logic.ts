/*
 * Supplies the shared forging base with one recipe: a forging plan in the book slot, a nine-eye
 * bead in the iron slot, and the two endpoints. The controller adds no methods, only its state and
 * this constant.
 */
import { ItemType } from '../../models/package_entity';
import { LuckyForgeController, type ForgeKind } from '../equipment_forging/forge_base';
import { EquionState } from './state';

export const EQUION_FORGE: ForgeKind = {
  book: { type: ItemType.forgingPlan, title: '上古锻造图策', prompt: '请选择图策' },
  iron: { type: ItemType.nineEyeBead, title: '九眼天珠', prompt: '请选择天珠' },
  match: 'api/equion/match',
  forge: 'api/equion/forge',
  lucky: true,
  quickBuy: [
    { text: '上古锻造图策', type: 5, icon: 'local_tuce.png' },
    { text: '九眼天珠', type: 6, icon: 'local_9eye.png' },
  ],
};

/** Summon equipment from an ancient forging plan and a nine-eye bead. */
export class EquionController extends LuckyForgeController<EquionState> {
  readonly state = new EquionState();
  readonly kind = EQUION_FORGE;
}
