/*
 * Holds the tower ranking's rows, empty until a read succeeds.
 */
import type { TowerRankEntity } from '../../models/challenge_entity';

export class TowerRankState {
  rows: TowerRankEntity[] = [];
}
