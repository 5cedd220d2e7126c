import type { UserSummonEntity } from '../../models/summon_entity';
import type { Paging } from '../../util/paging';

export class ActivitySummonState {
  /** The ranking's rows and page counter; a row's place is its position in the loaded list. */
  constructor(readonly rows: Paging<UserSummonEntity>) {}

  /** The merge activity's id. */
  activityId = 0;
  title = '';
  /** False when the route arguments are missing: the screen stays empty and sends nothing. */
  hasArgs = false;
}
