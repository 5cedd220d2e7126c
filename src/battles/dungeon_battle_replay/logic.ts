import type { BattleInfoEntity } from '../../models/battle_entity';
import { TeamReplayController } from '../replay_frame/team_replay';
import { DungeonBattleState } from './state';

/** Fighter ids above this one are the player's side in dungeon and maze battles. */
export const LAST_ENEMY_ID = 10;

/** The dungeons' and the maze's replay: the actor alone moves on its side. */
export class DungeonBattleController extends TeamReplayController<DungeonBattleState> {
  readonly state = new DungeonBattleState();
  protected readonly readsSelfHps = false;

  playerActed(line: BattleInfoEntity): boolean {
    return line.id > LAST_ENEMY_ID;
  }
}
