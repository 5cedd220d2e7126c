import { Global } from '../../config/global';
import { Navigator } from '../../framework/navigator';
import type { TreasureLevelEntity } from '../../models/task_entity';
import { CoolDownActivityController } from '../escort/cool_down_activity';
import { ActiveZhuaguiState } from './state';

/** The web game under the server's address; the address already ends with "/", so no second one. */
export function ghostHuntAddress(): string {
  return `${Global.apiHost.replace(/\/+$/, '')}/games/ssgz/`;
}

export class ActiveZhuaguiController extends CoolDownActivityController<ActiveZhuaguiState> {
  readonly state = new ActiveZhuaguiState();
  protected readonly periodSeconds = 600;
  protected readonly paths = { config: 'api/active/configzg', today: 'api/active/todayzg' };

  protected override applyConfig(rows: TreasureLevelEntity[]): void {
    this.state.data = rows;
    if (rows.length > 0) this.state.noteMinutes = rows[0].count;
  }

  protected override applyToday(today: { count: number; lastTime: number }): void {
    this.state.loaded = true;
    super.applyToday(today);
    this.showCount();
  }

  /** The web game; each score it reports is claimed, and the runs reload once it closes. */
  async play(): Promise<void> {
    await Navigator.open('/web_page', {
      url: ghostHuntAddress(),
      title: '抓鬼',
      type: 2,
      callback: (score: number) => void this.getReward(score),
    });
    await this.getToday();
  }

  getReward(score: number): Promise<void> {
    return this.claimed(() => this.api.post('api/active/quickzg', { score }));
  }
}
