/*
 * Supplies the slot-specific parts of a bag picker: `readArgs` moves the sheet's arguments into
 * the state, and `request` then posts the stored position to ask for the pieces.
 */
import type { ApiService, ReplyMap } from '../../dio/api_service';
import { argInt, argString } from '../../framework/route_args';
import { PackagePickerController } from '../item_picker/picker_base';
import { ChooseEquiFromPackageState } from './state';

/** The equipment and trinkets that fit one body slot of the character. */
export class ChooseEquiFromPackageController extends PackagePickerController<ChooseEquiFromPackageState> {
  readonly state = new ChooseEquiFromPackageState();

  protected readArgs(): boolean {
    const position = argInt(this.args, 'position');
    this.state.title = argString(this.args, 'title') ?? '';
    // Without a position it reports false and leaves the state's 0, which is no valid slot.
    if (position === undefined) return false;
    this.state.position = position;
    return true;
  }

  protected request(api: ApiService): Promise<ReplyMap> {
    return api.post('api/package/equipos', { position: this.state.position });
  }
}
