/*
 * Holds the ranking rows; empty until the first successful read.
 */
import type { MatchEntityInfo } from '../../models/challenge_entity';

export class MatchRankState {
  rows: MatchEntityInfo[] = [];
}
