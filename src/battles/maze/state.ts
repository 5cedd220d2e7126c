/*
 * Holds the maze page's data; a null maze means no run is known.
 */
import type { DungeonPlayerInfoEntity } from '../../models/battle_entity';
import type { MazeEntity } from '../../models/challenge_entity';

export class MazeState {
  config = '';
  maze: MazeEntity | null = null;
  summons: DungeonPlayerInfoEntity[] = [];
  loaded = false;
}
