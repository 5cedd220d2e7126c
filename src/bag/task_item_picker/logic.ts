/*
 * Turns a task id from the route arguments into a bag query for the shared picker base. The id
 * travels through state, so readArgs has to run before request.
 */
import type { ApiService, ReplyMap } from '../../dio/api_service';
import { argInt } from '../../framework/route_args';
import { PackagePickerController } from '../item_picker/picker_base';
import { SelectPackageForTaskState } from './state';

/** The bag items the current task accepts. */
export class SelectPackageForTaskController extends PackagePickerController<SelectPackageForTaskState> {
  readonly state = new SelectPackageForTaskState();

  protected readArgs(): boolean {
    const type = argInt(this.args, 'type');
    // Tests for undefined rather than falsiness, so an id of 0 is accepted.
    if (type === undefined) return false;
    this.state.type = type;
    return true;
  }

  protected request(api: ApiService): Promise<ReplyMap> {
    return api.get('api/task/package', { id: this.state.type });
  }
}
