/*
 * Feeds the shared picker base with the bag's trinkets. Arguments supply the title alone, while
 * the item type is fixed here and sent with the request.
 */
import type { ApiService, ReplyMap } from '../../dio/api_service';
import { argString } from '../../framework/route_args';
import { ItemType } from '../../models/package_entity';
import { PackagePickerController } from '../item_picker/picker_base';
import { ChooseTrinketState } from './state';

/** The player's trinkets in the bag. */
export class ChooseTrinketController extends PackagePickerController<ChooseTrinketState> {
  readonly state = new ChooseTrinketState();

  protected readArgs(): boolean {
    // A missing title becomes an empty string, so opening never fails on arguments.
    this.state.title = argString(this.args, 'title') ?? '';
    this.state.type = ItemType.trinket;
    return true;
  }

  protected request(api: ApiService): Promise<ReplyMap> {
    return api.get('api/package/trinket', { type: this.state.type });
  }
}
