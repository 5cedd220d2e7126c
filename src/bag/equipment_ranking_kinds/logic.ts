import { dataRows } from '../../models/reply_data';
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { EquiKindEntityFromJson, type EquiKindEntity } from '../../models/package_entity';
import { MoreEquiState } from './state';

/** Reads a plain list reply; an unreadable list changes nothing. */
export function readList<T>(data: unknown, read: (json: unknown) => T): T[] | undefined {
  return guarded(() => dataRows(data, read));
}

/** The equipment kinds that have a ranking. */
export class MoreEquiController extends Controller<MoreEquiState> {
  readonly state = new MoreEquiState();
  readonly api = DioApi.getInstance();

  onInit(): void {
    this.showLoading();
    void this.getData(true);
  }

  /** Resolves false when the kinds could not be read. */
  async getData(overlaid = false): Promise<boolean> {
    const reply = await this.api.get('api/rank/kind', { page: 1 });
    if (overlaid) this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return false;
    const kinds = readList(envelope.data, EquiKindEntityFromJson);
    if (kinds) this.state.kinds = kinds;
    this.update();
    return kinds !== undefined;
  }

  openKind(kind: EquiKindEntity): void {
    void Navigator.open('/more_equi_list_page', { data: kind });
  }
}
