/*
 * Holds the book and iron chosen for a forge; null means none.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { ForgeState } from '../equi/forge_base';

export class TrinketState implements ForgeState {
  book: PackageEntity | null = null;
  iron: PackageEntity | null = null;
}
