/*
 * Configures the shared forge flow for character equipment and works out how many charms the
 * option names. The rest, from picking to the forge request, runs in the base controllers.
 */
import { ItemType } from '../../models/package_entity';
import { LuckyForgeController, type ForgeKind } from './forge_base';
import { EquiState } from './state';

export const EQUI_FORGE: ForgeKind = {
  book: { type: ItemType.guideBook, title: '制造指南书', prompt: '请选择书' },
  iron: { type: ItemType.refinedIron, title: '百炼精铁', prompt: '请选择铁' },
  match: 'api/equi/match',
  forge: 'api/equi/forge',
  lucky: true,
  quickBuy: [
    { text: '制造指南书', type: 1, icon: '286_612.gif' },
    { text: '百炼精铁', type: 2, icon: '287_4001.gif' },
  ],
};

/** Character equipment from a guide book and refined iron. */
export class EquiController extends LuckyForgeController<EquiState> {
  readonly state = new EquiState();
  readonly kind = EQUI_FORGE;

  protected refreshData(): void {
    this.state.isLucky = false;
    // A book of level 65 gives 6, since 6.5 is truncated. With no book chosen the previous number
    // stays.
    if (this.state.book) this.state.luckyNum = Math.trunc(this.state.book.level / 10);
    this.update();
  }
}
