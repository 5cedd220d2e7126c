/*
 * Configures the shared inlay controller for trinkets and star stones, and adds a shortcut to the
 * quick-buy page.
 */
import { Navigator } from '../../framework/navigator';
import { ItemType } from '../../models/package_entity';
import { openChooseTrinketPage } from '../trinket_chooser/entry';
import { InlayController, type InlayKind } from '../gem_inlay/inlay_base';
import { TrinketStoneState } from './state';

export const STAR_STONE_INLAY: InlayKind = {
  gearType: ItemType.trinket,
  gearPrompt: '请选择灵饰',
  stoneType: ItemType.starStone,
  stoneTitle: '星辉石',
  stonePrompt: '请选择星辉石',
  request: 'api/trinket/addstone',
  // Wrapped in a function so the sheet opens when gear is requested, not when this module loads.
  chooseGear: () => openChooseTrinketPage('灵饰'),
};

/** A star stone into a trinket. */
export class TrinketStoneController extends InlayController<TrinketStoneState> {
  readonly state = new TrinketStoneState();
  readonly kind = STAR_STONE_INLAY;

  /** The star stones' price board, at once. */
  buyStarStone(): void {
    // The navigation promise is dropped on purpose, since nothing here uses its result.
    void Navigator.open('/emarket_quick_buy_page', { type: 21, title: '星辉石', icon: '4244.gif' });
  }
}
