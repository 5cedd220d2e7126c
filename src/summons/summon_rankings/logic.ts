/*
 * Loads the leaderboard of one ranking kind and opens a summon's detail page from it. The route
 * arguments are copied into the state once at the start, and `hasArgs` then gates the requests.
 * Rows are replaced only after a reply was read, so a failed reload keeps the old list.
 */
import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argInt, argString } from '../../framework/route_args';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { SummonRankState } from './state';
import { dataRows } from '../../models/reply_data';

export class SummonRankController extends Controller<SummonRankState> {
  readonly state = new SummonRankState();

  override onInit(): void {
    const type = argInt(this.args, 'type');
    const kind = argString(this.args, 'kind');
    // Only undefined counts as missing, so a type of 0 still loads.
    if (type === undefined || kind === undefined) return;
    this.state.type = type;
    this.state.kind = kind;
    this.state.hasArgs = true;
    void this.getData(true);
  }

  /** Pull-down reloads the whole leaderboard. */
  onRefresh = (): Promise<boolean> => {
    this.state.page = 1;
    return this.getData(false);
  };

  openDetail(summon: UserSummonEntity): void {
    void Navigator.open('/my_summon_detail_page', { id: summon.id, isManager: false });
  }

  /** Resolves false when the leaderboard could not be read. */
  private async getData(showOverlay: boolean): Promise<boolean> {
    if (!this.state.hasArgs) return true;
    if (showOverlay) this.showLoading();
    const reply = await DioApi.getInstance().get('api/rank/summonorder', {
      page: this.state.page,
      type: this.state.type,
    });
    if (showOverlay) this.hideLoading();
    const rows = okData(reply, (data) => dataRows(data, UserSummonEntityFromJson));
    // An empty leaderboard is an empty array, which is truthy, so it does replace the rows.
    if (!rows) return false;
    this.state.rows = rows;
    this.update();
    return true;
  }
}
