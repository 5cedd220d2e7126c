import type { DungeonBaseInfoEntity, DungeonInfoEntity } from '../../models/challenge_entity';

export class DungeonInfoState {
  dungeonId = 0;
  /** Set once a load lists no stage left to fight; never cleared. */
  allSettled = false;
  run: DungeonBaseInfoEntity | null = null;
  stages: DungeonInfoEntity[] = [];
}
