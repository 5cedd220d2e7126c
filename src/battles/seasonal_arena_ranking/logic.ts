/*
 * Loads the season's ranking when the page opens and again on refresh. Both paths share
 * getRankData and differ only in the overlay flag.
 */
import { Controller } from '../../framework/controller';
import { MatchEntityInfoFromJson } from '../../models/challenge_entity';
import { call, readList } from '../../util/challenge_api';
import { MatchRankState } from './state';

export class MatchRankController extends Controller<MatchRankState> {
  readonly state = new MatchRankState();

  override onInit(): void {
    void this.getRankData(true);
  }

  /**
   * An arrow field, so it keeps its this when the view passes it on as a callback.
   */
  onRefresh = (): Promise<boolean> => this.getRankData(false);

  /** Resolves false when the ranking could not be read. */
  async getRankData(overlay: boolean): Promise<boolean> {
    const envelope = await call('get', 'api/match/rank', undefined, { overlay });
    const rows = envelope ? readList(envelope.data, MatchEntityInfoFromJson) : undefined;
    // A failed read leaves the earlier rows in place.
    if (!rows) return false;
    this.state.rows = rows;
    this.update();
    return true;
  }
}
