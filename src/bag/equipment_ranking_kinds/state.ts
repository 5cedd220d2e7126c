/*
 * Holds the kinds to list, empty until a reply is read.
 */
import type { EquiKindEntity } from '../../models/package_entity';

export class MoreEquiState {
  kinds: EquiKindEntity[] = [];
}
