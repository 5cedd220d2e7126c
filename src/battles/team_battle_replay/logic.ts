import type { BattleInfoEntity } from '../../models/battle_entity';
import { TeamReplayController } from '../replay_frame/team_replay';
import { BattleState } from './state';

/** The tower's, the arena's and the data tests' replay: lines say their side by "position". */
export class BattleController extends TeamReplayController<BattleState> {
  readonly state = new BattleState();
  protected readonly readsSelfHps = true;

  playerActed(line: BattleInfoEntity): boolean {
    return line.position !== 'left';
  }
}
