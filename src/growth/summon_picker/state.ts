import type { Subscription } from '../../config/global_events';
import type { UserSummonEntity } from '../../models/summon_entity';

export class SelectSummonState {
  summons: UserSummonEntity[] = [];
  /** A reply of the list request has arrived. */
  loaded = false;
  event: Subscription | null = null;
}
