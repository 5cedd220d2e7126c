/*
 * Runs the training dummy: a damage ranking, the player's own best, and a fight with a chosen
 * summon. A fight goes from the picker to the battle request to the battle page, whose callback
 * claims the reward and then reloads both figures.
 */
import { Global } from '../../config/global';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { StakeRankEntityFromJson, type StakeRankEntity } from '../../models/challenge_entity';
import { dataNumberOrText } from '../../models/reply_data';
import { call, callData, readList } from '../../util/challenge_api';
import { openSelectSummonBattlePage } from '../deployed_summon_picker/entry';
import { StakeState } from './state';

export class StakeController extends Controller<StakeState> {
  readonly state = new StakeState();

  override onInit(): void {
    this.reload(true);
  }

  /**
   * The two requests run side by side and draw their own results, so one failing doesn't hold back
   * the other. The personal best is asked for only when a user is present.
   */
  private reload(overlay: boolean): void {
    void this.getData(overlay);
    if (Global.user) void this.getUserData();
  }

  /**
   * A pull to refresh rereads the ranking only, without the overlay; the personal best is left as
   * it was.
   */
  onRefresh = (): Promise<boolean> => this.getData(false);

  /** Resolves false when the list could not be read. */
  async getData(overlay = false): Promise<boolean> {
    const envelope = await call('get', 'api/stake/rank', undefined, { overlay });
    const rows = envelope ? readList(envelope.data, StakeRankEntityFromJson) : undefined;
    // Tests for a missing list, not an empty one: an empty ranking is accepted and clears the
    // rows.
    if (!rows) return false;
    this.state.rows = rows;
    this.update();
    return true;
  }

  async getUserData(): Promise<void> {
    const best = await callData('get', 'api/stake/mine', dataNumberOrText);
    if (best === null) return;
    this.state.best = best;
    this.update();
  }

  onFight = async (): Promise<void> => {
    // The picker runs outside `oneAction`, which therefore guards only the battle request. Leaving
    // the picker without a summon sends nothing.
    const summon = await openSelectSummonBattlePage();
    if (!summon) return;
    const envelope = await this.oneAction(() =>
      call('post', 'api/stake/battle', { summon_id: summon.id }, { overlay: true }),
    );
    if (!envelope) return;
    void Navigator.open('/battle_info_page', { data: envelope.data, callback: () => void this.getReward() });
  };

  async getReward(): Promise<void> {
    const envelope = await call('post', 'api/stake/reward', { id: 0 }, { overlay: true });
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Reloads without the overlay, since the new damage may change both the best figure and the
    // ranking.
    this.reload(false);
  }

  openUser(row: StakeRankEntity): void {
    void Navigator.open('/user_home_page', { id: row.userId });
  }
}
