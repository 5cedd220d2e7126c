import type { UserSummonEntity } from '../../models/summon_entity';

export class SelectSummonDungeonState {
  loaded = false;
  dungeonId = 0;
  max = 0;
  summons: UserSummonEntity[] = [];
  /** Chosen summon ids, in the order chosen. */
  chosen: number[] = [];
}
