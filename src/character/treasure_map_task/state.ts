import type { TreasureLevelEntity } from '../../models/task_entity';

export class TreasureIndexState {
  /** Treasure maps the player can still claim today. */
  count = 0;
  data: TreasureLevelEntity[] = [];
}
