/*
 * Sets the shared cool-down controller up for escort runs.
 */
import { CoolDownActivityController } from './cool_down_activity';
import { ActiveYabiaoState } from './state';

export class ActiveYabiaoController extends CoolDownActivityController<ActiveYabiaoState> {
  readonly state = new ActiveYabiaoState();
  /**
   * Three minutes, the same interval the page's note tells the player.
   */
  protected readonly periodSeconds = 180;
  protected readonly paths = { config: 'api/active/config', today: 'api/active/today' };

  async getReward(): Promise<void> {
    await this.oneAction(() => this.claimed(() => this.api.get('api/active/quick')));
  }
}
