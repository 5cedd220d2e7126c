/*
 * Gives battles their own state class, adding nothing to TeamReplayState.
 */
import { TeamReplayState } from '../battle_replay/team_replay';

export class BattleState extends TeamReplayState {}
