/*
 * Loads the fishing rules and today's games, opens the game and claims its catch. The game hands
 * its result over by event: it fires RewardFishEvent with its running total, the listener keeps
 * the latest figure in the state, and getReward sends it. The listener must therefore be in place
 * before play is called, which onInit sees to.
 */
import { eventBus, RewardFishEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { dataText, dataToday } from '../../models/reply_data';
import { fishSign } from './fish_sign';
import { ActiveFishState } from './state';

export class ActiveFishController extends Controller<ActiveFishState> {
  readonly state = new ActiveFishState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    this.showLoading();
    void this.getData();
    void this.getToday();
    this.state.event = eventBus.listen((event) => {
      if (event instanceof RewardFishEvent) this.state.score = event.count;
    });
  }

  override onClose(): void {
    // Ends the subscription made in onInit, so later events no longer write to this state.
    this.state.event?.cancel();
    this.state.event = null;
  }

  async getData(): Promise<void> {
    const reply = await this.api.get('api/fish/config');
    this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return;
    const rules = guarded(() => dataText(envelope.data));
    if (rules === undefined) return;
    this.state.rules = rules;
    this.update();
  }

  async getToday(): Promise<void> {
    const envelope = okReply(await this.api.get('api/fish/today'));
    if (!envelope) return;
    const today = guarded(() => dataToday(envelope.data));
    if (!today) return;
    this.state.count = today.count;
    this.state.lastTime = today.lastTime;
    this.update();
  }

  /** Plays one game and claims its catch once the game screen has closed. */
  async play(): Promise<void> {
    if (this.state.count === 0) return;
    await Navigator.open('/fish_page');
    await this.getReward();
  }

  async getReward(): Promise<void> {
    const score = this.state.score;
    // No catch means nothing to claim, so no request is sent and today's figures are not read
    // again.
    if (score === 0) return;
    const reply = await underOverlay(() => this.api.post('api/fish/reward', { score, sign: fishSign(score) }));
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Cleared only after an accepted claim, so that catch is not sent again; a refused claim keeps
    // its score.
    this.state.score = 0;
    await this.getToday();
  }
}
