import type { PackageEntity } from '../../models/package_entity';

export class ShopDetailState {
  /** The good handed over by the list; null without one. */
  good: PackageEntity | null = null;
}
