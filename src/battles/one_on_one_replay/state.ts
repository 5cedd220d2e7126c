/*
 * Holds what the duel replay draws: both fighters, their hit-point ratios and their sprites, on
 * top of the speed, log and callback kept by ReplayState.
 */
import type { BattleEnemyEntity, BattleInfoEntity } from '../../models/battle_entity';
import type { LocalFrameEntity } from '../../models/reference_tables';
import type { UserSummonEntity } from '../../models/summon_entity';
import { ReplayState } from '../replay_frame/replay_core';

export interface SpriteSide {
  /** The frame shown, "" for none. */
  address: string;
  shown: boolean;
}

export class BattleInfoState extends ReplayState {
  player: UserSummonEntity | null = null;
  enemy: BattleEnemyEntity | null = null;
  process: BattleInfoEntity[] = [];
  /**
   * Starts at 1 rather than 0, so dividing by it before a real value is set stays finite.
   */
  playerFullHp = 1;
  enemyFullHp = 1;
  playerRatio = 1.0;
  enemyRatio = 1.0;
  playerFrame: LocalFrameEntity | null = null;
  enemyFrame: LocalFrameEntity | null = null;
  playerSpecies = '';
  enemySpecies = '';
  playerVariant = false;
  enemyVariant = false;
  preload: string[] = [];
  /** False while the frame pictures load. */
  preloaded = false;
  /**
   * An empty address draws no image even while shown is true, as shown only sets the opacity.
   */
  playerSprite: SpriteSide = { address: '', shown: true };
  enemySprite: SpriteSide = { address: '', shown: true };
}
