/*
 * Holds the page's title and list; the controller's constructor must assign pieces.
 */
import type { PackageEntity } from '../../models/package_entity';
import type { Paging } from '../../util/paging';

export class ActivityEquiState {
  title = '';
  pieces!: Paging<PackageEntity>;
}
