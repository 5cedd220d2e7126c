/*
 * Keeps just the two material slots, each null until something is chosen.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { ForgeState } from '../equipment_forging/forge_base';

export class TrinketState implements ForgeState {
  book: PackageEntity | null = null;
  iron: PackageEntity | null = null;
}
