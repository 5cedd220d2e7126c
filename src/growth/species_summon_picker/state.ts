/*
 * Holds the filtered summons, the minimum skill count they were filtered by and the subscription
 * to cancel on close.
 */
import type { Subscription } from '../../config/global_events';
import type { UserSummonEntity } from '../../models/summon_entity';

export class SelectSummon2State {
  summons: UserSummonEntity[] = [];
  event: Subscription | null = null;
  minSkillCount = 0;
}
