/*
 * Loads the ranked pieces of the equipment kind given in the route's arguments. The kind is read
 * once at the start, and later requests use its id. A failed or unreadable reply leaves the pieces
 * already shown in place.
 */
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
    // Missing or unreadable arguments both end as null, and then no overlay is shown and no
    // request is sent.
    this.state.kind = (data && guarded(() => EquiKindEntityFromJson(data))) ?? null;
    if (!this.state.kind) return;
    this.showLoading();
    void this.getData(true);
  }

  /** Resolves false when the pieces could not be read. */
  async getData(overlaid = false): Promise<boolean> {
    const kind = this.state.kind;
    // Without a kind there is nothing to load, which counts as success and not as a failed
    // refresh.
    if (!kind) return true;
    const reply = await this.api.get('api/rank/equik', { page: this.state.page, kindid: kind.id });
    // Runs before the reply is checked, so a failed first load also closes the overlay.
    if (overlaid) this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return false;
    const pieces = readList(envelope.data, PackageEntityFromJson);
    if (pieces) this.state.pieces = pieces;
    this.update();
    return pieces !== undefined;
  }

  refresh(): Promise<boolean> {
    this.state.page = 1;
    return this.getData();
  }
}
