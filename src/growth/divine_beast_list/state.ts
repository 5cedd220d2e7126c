import type { BaseSummonListEntity } from '../../models/summon_entity';

export class SacredListsState {
  /** The category's title, from the route. */
  title = '';
  /** The category's type code, from the route. */
  type = 0;
  /** The category's beasts, in the server's order. */
  data: BaseSummonListEntity[] = [];
}
