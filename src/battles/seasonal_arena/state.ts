/*
 * Holds the match page's data; season and standing are null until read.
 */
import type { MatchBaseInfo, MatchEntityInfo, MatchStatusInfo } from '../../models/challenge_entity';

export class MatchState {
  isSignup = false;
  season: MatchBaseInfo | null = null;
  standing: MatchStatusInfo | null = null;
  entrants: MatchEntityInfo[] = [];
}
