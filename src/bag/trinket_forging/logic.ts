/*
 * Supplies the shared forging base with the trinket recipe: a guide book in the book slot, a
 * crystal in the iron slot, and the endpoints. With lucky set to false, the plain base controller
 * is enough here.
 */
import { ItemType } from '../../models/package_entity';
import { ForgeController, type ForgeKind } from '../equipment_forging/forge_base';
import { TrinketState } from './state';

export const TRINKET_FORGE: ForgeKind = {
  book: { type: ItemType.trinketGuideBook, title: '灵饰指南书', prompt: '请选择指南书' },
  iron: { type: ItemType.trinketCrystal, title: '元灵晶石', prompt: '请选择晶石' },
  match: 'api/trinket/match',
  forge: 'api/trinket/forge',
  lucky: false,
  quickBuy: [
    { text: '灵饰指南书', type: 19, icon: 'local_lszns.png' },
    { text: '元灵晶石', type: 20, icon: 'local_yljs.png' },
  ],
};

/** Trinkets from a trinket guide book and a crystal; no option, no profile. */
export class TrinketController extends ForgeController<TrinketState> {
  readonly state = new TrinketState();
  readonly kind = TRINKET_FORGE;
}
