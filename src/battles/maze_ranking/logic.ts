/*
 * Reads the maze ranking and opens the home page of a tapped player. The first load asks for an
 * overlay and a refresh does not; otherwise both take the same path.
 */
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { MazeRankEntityFromJson, type MazeRankEntity } from '../../models/challenge_entity';
import { call, readList } from '../../util/challenge_api';
import { MazeRankState } from './state';

export class MazeRankController extends Controller<MazeRankState> {
  readonly state = new MazeRankState();

  override onInit(): void {
    void this.getData(true);
  }

  onRefresh = (): Promise<boolean> => this.getData(false);

  /** Resolves false when the ranking could not be read. */
  async getData(overlay: boolean): Promise<boolean> {
    const envelope = await call('get', 'api/maze/rank', undefined, { overlay });
    const rows = envelope ? readList(envelope.data, MazeRankEntityFromJson) : undefined;
    // On failure the old rows stay, and false tells the refresh caller so.
    if (!rows) return false;
    this.state.rows = rows;
    this.update();
    return true;
  }

  openUser(row: MazeRankEntity): void {
    // Navigation uses the row's userId.
    void Navigator.open('/user_home_page', { id: row.userId });
  }
}
