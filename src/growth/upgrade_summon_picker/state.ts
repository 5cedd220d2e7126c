import type { Subscription } from '../../config/global_events';
import type { UserSummonEntity } from '../../models/summon_entity';

export class SelectSummon3State {
  summons: UserSummonEntity[] = [];
  event: Subscription | null = null;
  /** The summon being upgraded. */
  excludedId = 0;
  /** The lowest score a candidate may have. */
  minScore = 0;
}
