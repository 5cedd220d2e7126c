import type { TowerEntity } from '../../models/challenge_entity';

export class TowerState {
  config = '';
  /** Null: not signed up today. */
  tower: TowerEntity | null = null;
  loaded = false;
}
