/*
 * Holds the ranking rows, empty until a read succeeds.
 */
import type { MazeRankEntity } from '../../models/challenge_entity';

export class MazeRankState {
  rows: MazeRankEntity[] = [];
}
