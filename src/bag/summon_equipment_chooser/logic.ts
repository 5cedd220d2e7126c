import type { ApiService, ReplyMap } from '../../dio/api_service';
import { argInt, argString } from '../../framework/route_args';
import { PackagePickerController } from '../item_picker/picker_base';
import { ChooseEquionState } from './state';

/** Summon-equipment kinds: -1 every kind, 0 护腕, 1 铠甲, 2 项圈. */
export type EquionKind = -1 | 0 | 1 | 2;

/** The player's summon equipment of one kind, or of every kind. */
export class ChooseEquionController extends PackagePickerController<ChooseEquionState> {
  readonly state = new ChooseEquionState();

  protected readArgs(): boolean {
    const type = argInt(this.args, 'type');
    this.state.title = argString(this.args, 'title') ?? '';
    if (type === undefined) return false;
    this.state.type = type;
    return true;
  }

  protected request(api: ApiService): Promise<ReplyMap> {
    return api.get('api/package/equion', { type: this.state.type });
  }
}
