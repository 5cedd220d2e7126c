/*
 * Supplies the shared single-listing controller with its route arguments and request, here the
 * goods of one type and level.
 */
import type { ReplyMap } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { argInt } from '../../framework/route_args';
import { SingleListingController } from '../equipment_listings/single_listing';
import { EmarketByLevelState, levelListingTitle } from './state';

export class EmarketByLevelController extends SingleListingController<EmarketByLevelState> {
  /**
   * The list's callbacks read the state only when they run, so it can be built before the field is
   * assigned.
   */
  readonly state = new EmarketByLevelState(this.listing());

  protected readArgs(): boolean {
    const level = argInt(this.args, 'level');
    const type = argInt(this.args, 'type');
    // Compared with undefined because 0 is valid: type 0 with level 60 gives 60级制造指南书.
    if (level === undefined || type === undefined) return false;
    this.state.level = level;
    this.state.type = type;
    this.state.title = levelListingTitle(type, level);
    return true;
  }

  protected request(page: number): Promise<ReplyMap> {
    const { type, level } = this.state;
    return DioApi.getInstance().get('api/emarket/listsbylv', { page, type, level });
  }
}
