import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argMap } from '../../framework/route_args';
import { guarded } from '../../dio/reply';
import { EquiKindEntityFromJson, PackageEntityFromJson } from '../../models/package_entity';
import { readList } from '../equipment_ranking_kinds/logic';
import { MoreEquiListState } from './state';

/** The best pieces of one equipment kind, as the server ranks them. */
export class MoreEquiListController extends Controller<MoreEquiListState> {
  readonly state = new MoreEquiListState();
  readonly api = DioApi.getInstance();

  onInit(): void {
    const data = argMap(this.args, 'data');
    this.state.kind = (data && guarded(() => EquiKindEntityFromJson(data))) ?? null;
    if (!this.state.kind) return;
    this.showLoading();
    void this.getData(true);
  }

  async getData(overlaid = false): Promise<void> {
    const kind = this.state.kind;
    if (!kind) return;
    const reply = await this.api.get('api/rank/equik', { page: this.state.page, kindid: kind.id });
    if (overlaid) this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return;
    const pieces = readList(envelope.data, PackageEntityFromJson);
    if (pieces) this.state.pieces = pieces;
    this.update();
  }

  refresh(): Promise<void> {
    this.state.page = 1;
    return this.getData();
  }
}
