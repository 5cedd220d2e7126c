/*
 * Holds the dungeon list, empty until a read succeeds.
 */
import type { DungeonEntity } from '../../models/challenge_entity';

export class DungeonState {
  dungeons: DungeonEntity[] = [];
}
