/*
 * Feeds a single listing page with the goods for one task, whose id comes from the route arguments
 * and goes out with every page request.
 */
import type { ReplyMap } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { argInt } from '../../framework/route_args';
import { SingleListingController } from '../equipment_listings/single_listing';
import { EmarketByTaskState } from './state';

export class EmarketByTaskController extends SingleListingController<EmarketByTaskState> {
  readonly state = new EmarketByTaskState(this.listing());

  protected readArgs(): boolean {
    this.state.title = '快捷购买';
    const id = argInt(this.args, 'id');
    if (id === undefined) return false;
    this.state.id = id;
    return true;
  }

  /**
   * Depends on readArgs having stored the id; before that the state still holds 0.
   */
  protected request(page: number): Promise<ReplyMap> {
    return DioApi.getInstance().get('api/emarket/listsbytask', { page, id: this.state.id });
  }
}
