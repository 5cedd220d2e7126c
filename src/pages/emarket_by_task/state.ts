import { SingleListingState } from '../emarket_list/single_listing';

export class EmarketByTaskState extends SingleListingState {
  /** The task whose goods are listed. */
  id = 0;
}
