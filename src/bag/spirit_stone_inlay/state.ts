/*
 * Holds the two picks of the inlay page; null means empty.
 */
import type { PackageEntity } from '../../models/package_entity';

export class SpiritToequiState {
  equion: PackageEntity | null = null;
  stone: PackageEntity | null = null;
}
