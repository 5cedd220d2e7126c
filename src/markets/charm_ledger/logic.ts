/*
 * Loads the charm log page by page through a Paging object that the state owns. Each reply marks
 * the state as loaded before Paging gets it, and each change of the list redraws the screen.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { LuckyLogEntityFromJson } from '../../models/market_entity';
import { Paging } from '../../util/paging';
import { LuckyLogState } from './state';

export class LuckyLogController extends Controller<LuckyLogState> {
  /**
   * The callbacks read this.state only when they run, by which time the field has been assigned.
   */
  readonly state = new LuckyLogState(
    new Paging({
      request: async (page) => {
        const reply = await DioApi.getInstance().get('api/member/luckylog', { page });
        this.state.loaded = true;
        return reply;
      },
      read: LuckyLogEntityFromJson,
      onChange: () => this.update(),
      overlay: this.ownOverlay,
    }),
  );

  override onInit(): void {
    void this.getData();
  }

  /** Page 1 under the overlay; pulling goes through the list. */
  getData = (): Promise<void> => this.state.list.refresh(true);
}
