/*
 * Supplies the listing base class with what is particular to this screen: reading type and
 * position from the route, and requesting a page filtered by both.
 */
import type { ReplyMap } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { argInt } from '../../framework/route_args';
import { SingleListingController } from '../equipment_listings/single_listing';
import { EmarketBbzState, SLOT_TITLES } from './state';

export class EmarketBbzController extends SingleListingController<EmarketBbzState> {
  readonly state = new EmarketBbzState(this.listing());

  protected readArgs(): boolean {
    const type = argInt(this.args, 'type');
    const position = argInt(this.args, 'position');
    // Only undefined counts as missing, because position 0 is a real slot.
    if (type === undefined || position === undefined) return false;
    this.state.type = type;
    this.state.position = position;
    // The table covers positions 0 to 11; position 12, for example, gets an empty title.
    this.state.title = SLOT_TITLES[position] ?? '';
    return true;
  }

  protected request(page: number): Promise<ReplyMap> {
    const { type, position } = this.state;
    return DioApi.getInstance().get('api/emarket/listsbybb', { page, type, position });
  }
}
