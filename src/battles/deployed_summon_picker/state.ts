/*
 * Sheet state, including the event subscription so that closing can cancel it.
 */
import type { Subscription } from '../../config/global_events';
import type { UserSummonEntity } from '../../models/summon_entity';

export class SelectSummonBattleState {
  subscription: Subscription | null = null;
  loaded = false;
  summons: UserSummonEntity[] = [];
}
