/*
 * Loads the treasure levels and the number of maps left today, and claims maps through a single
 * request. Levels and count come from separate requests that may finish in either order, and each
 * updates the state by itself. A successful claim reads the count again but not the levels.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { dataInt, dataList } from '../../models/reply_data';
import { treasureLevelEntityCodec } from '../../models/task_entity';
import { TreasureIndexState } from './state';

export class TreasureIndexController extends Controller<TreasureIndexState> {
  readonly state = new TreasureIndexState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    this.showLoading();
    // Only this call takes down the overlay raised above; `getToday` does not touch it.
    void this.getData(true);
    void this.getToday();
  }

  /**
   * An arrow field keeps `this` bound when the view passes the function on bare. The result
   * reports the levels alone, not the count.
   */
  onRefresh = (): Promise<boolean> => {
    void this.getToday();
    return this.getData(false);
  };

  /** Resolves false when the levels could not be read. */
  async getData(hideOverlay = false): Promise<boolean> {
    const reply = await this.api.get('api/treasure/config');
    if (hideOverlay) this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return false;
    // The assignment sits inside `guarded`, so unreadable rows leave the old levels in place and
    // give false; an empty list still counts as success.
    const rows = guarded(() => (this.state.data = dataList(treasureLevelEntityCodec, envelope.data)));
    this.update();
    return rows !== undefined;
  }

  async getToday(): Promise<void> {
    const envelope = okReply(await this.api.get('api/treasure/today'));
    if (!envelope) return;
    const count = guarded(() => dataInt(envelope.data));
    // Compared with undefined because 0 is a valid count.
    if (count === undefined) return;
    this.state.count = count;
    this.update();
  }

  async getReward(): Promise<void> {
    // The count starts at 0, so a tap before the first count arrives also stops here.
    if (this.state.count === 0) return;
    const reply = await this.oneAction(() => underOverlay(() => this.api.get('api/treasure/quick')));
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    await this.getToday();
  }

  openHelp(): void {
    void Navigator.open('/help_detail_page', { id: 19 });
  }
}
