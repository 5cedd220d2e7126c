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

  onRefresh = (): Promise<void> => this.getData(false);

  async getData(overlay: boolean): Promise<void> {
    const envelope = await call('get', 'api/tower/rank', undefined, { overlay });
    const rows = envelope ? readList(envelope.data, TowerRankEntityFromJson) : undefined;
    if (!rows) return;
    this.state.rows = rows;
    this.update();
  }

  openUser(row: TowerRankEntity): void {
    void Navigator.open('/user_home_page', { id: row.userId });
  }
}
