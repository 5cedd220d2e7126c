/*
 * Gives the dungeon replay its own state type, adding no fields.
 */
import { TeamReplayState } from '../replay_frame/team_replay';

export class DungeonBattleState extends TeamReplayState {}
