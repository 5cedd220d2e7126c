/*
 * Holds the attack count as text and the controller's contest paging.
 */
import type { BaseContestEntity } from '../../models/challenge_entity';
import type { Paging } from '../../util/paging';

export class ContestState {
  /** "~" until the count reply. */
  count = '~';
  contests: Paging<BaseContestEntity> | null = null;
}
