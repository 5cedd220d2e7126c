/*
 * Supplies the furnace's picker with items of the requested type. The arguments are read into the
 * state first, then used by the request and by the filter on its result.
 */
import type { ApiService, ReplyMap } from '../../dio/api_service';
import { argInt, argOf, argString } from '../../framework/route_args';
import type { PackageEntity } from '../../models/package_entity';
import { PackagePickerController } from '../item_picker/picker_base';
import { SelectPackageForTurnState } from './state';

/**
 * One entry that is not an integer rejects the whole list, and the caller then falls back to an
 * empty one.
 */
const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => Number.isInteger(n));

/** The items the furnace accepts, without those already in it. */
export class SelectPackageForTurnController extends PackagePickerController<SelectPackageForTurnState> {
  readonly state = new SelectPackageForTurnState();

  protected readArgs(): boolean {
    const type = argInt(this.args, 'type');
    this.state.title = argString(this.args, 'title') ?? '';
    this.state.ids = argOf(this.args, 'ids', isIdList) ?? [];
    // The type has no fallback, unlike the title and the ids.
    if (type === undefined) return false;
    this.state.type = type;
    return true;
  }

  protected request(api: ApiService): Promise<ReplyMap> {
    return api.get('api/package/filterturn', { type: this.state.type });
  }

  protected keep(items: PackageEntity[]): PackageEntity[] {
    // With ids of 7, 0 and 9, the items 7 and 9 are dropped.
    return items.filter((i) => !this.state.ids.includes(i.id));
  }
}
