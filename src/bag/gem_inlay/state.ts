/*
 * Stores the chosen piece as equi and offers it as gear, the name the shared inlay code uses; both
 * names reach one value.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { InlayState } from './inlay_base';

export class EquiAddStoneState implements InlayState {
  /** The chosen character equipment. */
  equi: PackageEntity | null = null;
  stone: PackageEntity | null = null;

  get gear(): PackageEntity | null {
    return this.equi;
  }
  set gear(item: PackageEntity | null) {
    this.equi = item;
  }
}
