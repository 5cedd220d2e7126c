import type { StakeRankEntity } from '../../models/challenge_entity';

export class StakeState {
  /** The player's best single-battle damage of the day, as sent. */
  best = '0';
  rows: StakeRankEntity[] = [];
}
