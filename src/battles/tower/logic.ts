/*
 * Runs the daily tower: it loads the rules text and today's run separately, then lets one button
 * either sign up or fight. Signing up, fighting and collecting the reward each end in another
 * `getToday`, so the screen follows the server's record and not a local guess.
 */
import { guarded } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { TowerEntityFromJson } from '../../models/challenge_entity';
import { dataText, dataOrNull } from '../../models/reply_data';
import { call, callData } from '../../util/challenge_api';
import { TowerState } from './state';

export class TowerController extends Controller<TowerState> {
  readonly state = new TowerState();

  override onInit(): void {
    void this.getConfig();
    void this.getToday();
  }

  async getConfig(): Promise<void> {
    const config = await callData('get', 'api/tower/config', dataText);
    if (config === null) return;
    this.state.config = config;
    this.update();
  }

  /**
   * `loaded` is set and drawn before the envelope is checked, so the page body appears even when
   * no envelope came back. A result that can't be read leaves the tower already held in place.
   */
  async getToday(): Promise<void> {
    const envelope = await call('get', 'api/tower/index');
    this.state.loaded = true;
    this.update();
    if (!envelope) return;
    const tower = guarded(() => dataOrNull(envelope.data ?? null, TowerEntityFromJson));
    if (!tower) return;
    this.state.tower = tower;
    this.update();
  }

  /**
   * Three cases: no tower signs up, status 1 does nothing, and any other status starts a battle.
   * An arrow field keeps `this` bound when the method is passed around.
   */
  onButton = async (): Promise<void> => {
    const { tower } = this.state;
    if (tower === null) await this.signIn();
    else if (tower.status !== 1) await this.battle();
  };

  async signIn(): Promise<void> {
    const envelope = await this.oneAction(() => call('get', 'api/tower/signin', undefined, { overlay: true }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    await this.getToday();
  }

  async battle(): Promise<void> {
    const envelope = await this.oneAction(() => call('post', 'api/tower/battle', undefined, { overlay: true }));
    if (!envelope) return;
    // The reward is requested from the battle page's callback, separately from the refresh on the
    // next line; `void` drops its promise because nobody waits for it.
    await Navigator.open('/battle_page', { data: envelope.data, callback: () => void this.reward() });
    await this.getToday();
  }

  async reward(): Promise<void> {
    const envelope = await call('get', 'api/tower/reward', undefined, { overlay: true });
    if (!envelope) return;
    // The refresh is started without waiting, so the reward message doesn't depend on how long it
    // takes.
    void this.getToday();
    toastWidget(envelope.msg);
  }
}
