import type { PackageEntity } from '../../models/package_entity';

export class EquionDhState {
  /** The chosen piece of summon equipment. */
  equion: PackageEntity | null = null;
  /** The chosen enchant stone. */
  stone: PackageEntity | null = null;
}
