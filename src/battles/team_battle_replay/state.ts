/*
 * Gives the team battle replay its own state class, which adds nothing to the shared
 * TeamReplayState.
 */
import { TeamReplayState } from '../replay_frame/team_replay';

export class BattleState extends TeamReplayState {}
