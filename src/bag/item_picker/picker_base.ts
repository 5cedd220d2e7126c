import type { ApiService, ReplyMap } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argFunction } from '../../framework/route_args';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { dataRows } from '../../models/reply_data';

export interface PackagePickerState {
  data: PackageEntity[];
  loaded: boolean;
}

/**
 * A bag picker: one list request when it starts, no paging, no overlay. A pick closes the sheet with
 * the item, which the opener receives once the sheet has gone.
 */
export abstract class PackagePickerController<S extends PackagePickerState> extends Controller<S> {
  /** Copies the arguments into the state; false when a request argument is missing (nothing is asked). */
  protected abstract readArgs(): boolean;
  protected abstract request(api: ApiService): Promise<ReplyMap>;
  /** The items the caller named to leave out are dropped here. */
  protected keep(items: PackageEntity[]): PackageEntity[] {
    return items;
  }

  onInit(): void {
    if (this.readArgs()) void this.getData();
    else {
      this.state.loaded = true;
      this.update();
    }
  }

  async getData(): Promise<void> {
    const reply = await this.request(DioApi.getInstance());
    this.state.loaded = true;
    this.update();
    const envelope = okReply(reply);
    if (!envelope) return;
    const items = guarded(() => dataRows(envelope.data, PackageEntityFromJson));
    if (items) this.state.data = this.keep(items);
    this.update();
  }

  pick(item: PackageEntity): void {
    argFunction<(item: PackageEntity) => void>(this.args, 'closeSheet')?.(item);
  }

  dismiss(): void {
    argFunction<() => void>(this.args, 'closeSheet')?.();
  }
}
