/*
 * Supplies the shared picker flow with its three steps for picking by type: read the arguments,
 * request the filtered list, then drop the excluded item from the answer.
 */
import type { ApiService, ReplyMap } from '../../dio/api_service';
import { argInt, argString } from '../../framework/route_args';
import type { PackageEntity } from '../../models/package_entity';
import { PackagePickerController } from './picker_base';
import { SelectPackageState } from './state';

/** The bag's items of one type, without the one item the caller names. */
export class SelectPackageController extends PackagePickerController<SelectPackageState> {
  readonly state = new SelectPackageState();

  protected readArgs(): boolean {
    const type = argInt(this.args, 'type');
    this.state.title = argString(this.args, 'title') ?? '';
    this.state.id = argInt(this.args, 'id') ?? 0;
    // Compared with undefined so that type 0 is still requested. Title and id are stored
    // beforehand, so the heading is right even when nothing is asked.
    if (type === undefined) return false;
    this.state.type = type;
    return true;
  }

  protected request(api: ApiService): Promise<ReplyMap> {
    return api.get('api/package/filter', { type: this.state.type });
  }

  protected keep(items: PackageEntity[]): PackageEntity[] {
    const id = this.state.id;
    return id === 0 ? items : items.filter((i) => i.id !== id);
  }
}
