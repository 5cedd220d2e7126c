import type { ApiService, ReplyMap } from '../../dio/api_service';
import { argInt, argString } from '../../framework/route_args';
import { PackagePickerController } from '../item_picker/picker_base';
import { SelectPackageForEquiStoneState } from './state';

/** The stones of one type that fit one piece of gear; the server picks them by the gear's id. */
export class SelectPackageForEquiStoneController extends PackagePickerController<SelectPackageForEquiStoneState> {
  readonly state = new SelectPackageForEquiStoneState();

  protected readArgs(): boolean {
    const type = argInt(this.args, 'type');
    const id = argInt(this.args, 'id');
    this.state.title = argString(this.args, 'title') ?? '';
    if (type === undefined || id === undefined) return false;
    this.state.type = type;
    this.state.id = id;
    return true;
  }

  protected request(api: ApiService): Promise<ReplyMap> {
    return api.get('api/package/filterstone', { type: this.state.type, id: this.state.id });
  }
}
