import { SingleListingState } from '../equipment_listings/single_listing';

export class EmarketByTaskState extends SingleListingState {
  /** The task whose goods are listed. */
  id = 0;
}
