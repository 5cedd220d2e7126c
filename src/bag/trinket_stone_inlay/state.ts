/*
 * Keeps the chosen trinket and stone for one inlay page.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { InlayState } from '../gem_inlay/inlay_base';

export class TrinketStoneState implements InlayState {
  trinket: PackageEntity | null = null;
  stone: PackageEntity | null = null;

  /**
   * Alias for trinket, so both names share one stored value.
   */
  get gear(): PackageEntity | null {
    return this.trinket;
  }
  set gear(item: PackageEntity | null) {
    this.trinket = item;
  }
}
