/*
 * Loads the beasts of one category and opens the detail page of a tapped one. The route gives the
 * type and title, and the first load runs under the loading indicator. A pull-down calls the same
 * getData without that indicator and uses its boolean result.
 */
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argInt, argString } from '../../framework/route_args';
import { dataRows } from '../../models/reply_data';
import { BaseSummonListEntityFromJson, type BaseSummonListEntity } from '../../models/summon_entity';
import { SacredListsState } from './state';

export class SacredListsController extends Controller<SacredListsState> {
  readonly state = new SacredListsState();
  /**
   * Stays false when the route has no type, so a later pull-down doesn't request type 0 by
   * mistake.
   */
  private hasArgs = false;

  override onInit(): void {
    const type = argInt(this.args, 'id');
    const title = argString(this.args, 'title');
    if (type === undefined) return;
    this.hasArgs = true;
    this.state.type = type;
    this.state.title = title ?? '';
    this.showLoading();
    void this.getData().finally(() => this.hideLoading());
  }

  /** The category's beasts; the pull-down ends when this settles, false when they could not be read. */
  async getData(): Promise<boolean> {
    if (!this.hasArgs) return true;
    const envelope = okReply(await DioApi.getInstance().get('api/sacred/lists2', { type: this.state.type }));
    if (!envelope) return false;
    // A closed page counts as settled, not failed, and its state is left alone.
    if (this.closed) return true;
    const rows = guarded(() => dataRows(envelope.data, BaseSummonListEntityFromJson));
    // Rows that can't be parsed leave the earlier list in place.
    if (!rows) return false;
    this.state.data = rows;
    this.update();
    return true;
  }

  openDetail(row: BaseSummonListEntity): void {
    // Type 0 makes the detail page start on the first skill set.
    void Navigator.open('/sacred_detail_page', { id: row.id, type: 0 });
  }
}
