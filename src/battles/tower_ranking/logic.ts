/*
 * Fetches the tower ranking and keeps it for the screen, with the loading overlay on opening but
 * not on a pull to refresh. Tapping a row leads to that player's home page.
 */
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { TowerRankEntityFromJson, type TowerRankEntity } from '../../models/challenge_entity';
import { call, readList } from '../../util/challenge_api';
import { TowerRankState } from './state';

export class TowerRankController extends Controller<TowerRankState> {
  readonly state = new TowerRankState();

  override onInit(): void {
    void this.getData(true);
  }

  onRefresh = (): Promise<boolean> => this.getData(false);

  /** Resolves false when the ranking could not be read. */
  async getData(overlay: boolean): Promise<boolean> {
    const envelope = await call('get', 'api/tower/rank', undefined, { overlay });
    const rows = envelope ? readList(envelope.data, TowerRankEntityFromJson) : undefined;
    // An empty array is truthy, so an empty ranking still replaces the old rows; a failed read
    // returns first and keeps them.
    if (!rows) return false;
    this.state.rows = rows;
    this.update();
    return true;
  }

  openUser(row: TowerRankEntity): void {
    void Navigator.open('/user_home_page', { id: row.userId });
  }
}
