/*
 * Fills a bag picker with the character's equipment: the title comes from the sheet's arguments,
 * while the request takes no parameters.
 */
import type { ApiService, ReplyMap } from '../../dio/api_service';
import { argString } from '../../framework/route_args';
import { PackagePickerController } from '../item_picker/picker_base';
import { ChooseEquiState } from './state';

/** The player's character equipment in the bag. */
export class ChooseEquiController extends PackagePickerController<ChooseEquiState> {
  readonly state = new ChooseEquiState();

  protected readArgs(): boolean {
    // A missing title becomes empty text; nothing here is required, so the arguments are always
    // accepted.
    this.state.title = argString(this.args, 'title') ?? '';
    return true;
  }

  protected request(api: ApiService): Promise<ReplyMap> {
    return api.get('api/package/equi');
  }
}
