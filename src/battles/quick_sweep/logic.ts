/*
 * Fights one battle after another against the server and gathers the results. onInit starts run,
 * which repeats battle with a pause in between until a battle returns false or the screen closes.
 * battle appends its result and sets off claim, which fills in the reward text later, so a claim
 * and the next battle may be under way together.
 */
import { DioApi } from '../../dio/dio_api';
import { guarded, readEnvelope } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argInt } from '../../framework/route_args';
import { sweepFromReply } from '../../models/sweep_record';
import { call, valueText } from '../../util/challenge_api';
import { ReplayTimers } from '../replay_frame/replay_core';
import { SweepState } from './state';
import { dataMap } from '../../models/reply_data';

/** The pause between one sweep battle's reply and the next battle. */
export const SWEEP_PAUSE_MS = 1000;

/** Fights the same realm again and again with lucky charms until refused or left. */
export class SweepController extends Controller<SweepState> {
  readonly state = new SweepState();
  private readonly timers = new ReplayTimers();
  /** Set by the view: jumps the result list to its end. */
  scrollToEnd: () => void = () => undefined;

  override onInit(): void {
    const scene = argInt(this.args, 'scene');
    const id = argInt(this.args, 'id');
    // Tested against undefined, so an id of 0 still counts as given; if either is missing, no
    // battle starts.
    if (scene === undefined || id === undefined) return;
    this.state.sceneId = scene;
    this.state.summonId = id;
    void this.run();
  }

  override onClose(): void {
    // cancelAll resolves the pending wait, which wakes run at once; the raised flag is what makes
    // it stop there instead of fighting again.
    this.state.closed = true;
    this.timers.cancelAll();
  }

  private async run(): Promise<void> {
    while (!this.state.closed && (await this.battle())) {
      await this.timers.wait(SWEEP_PAUSE_MS);
    }
  }

  /** One sweep battle; false once the server refuses. */
  private async battle(): Promise<boolean> {
    const envelope = await call('post', '/api/battle/index', {
      scene_id: this.state.sceneId,
      summon_id: this.state.summonId,
      use_lucky: 1,
    });
    if (!envelope) return false;
    const read = guarded(() => ({ result: sweepFromReply(envelope.data), id: valueText(dataMap(envelope.data).id) }));
    // A reply that can't be read ends the sweep just as a refusal does.
    if (!read) return false;
    // Taken before the append, so it is the new entry's index: with three results stored, it is 3.
    const position = this.state.results.length;
    this.state.results = [...this.state.results, read.result];
    // Not awaited, so a slow reward doesn't hold up the next battle.
    void this.claim(read.id, position);
    this.update();
    if (!this.state.closed) this.scrollToEnd();
    return true;
  }

  private async claim(id: string, position: number): Promise<void> {
    const envelope = readEnvelope(await DioApi.getInstance().post('/api/battle/reward', { id, use_lucky: 1 }));
    if (!envelope) return;
    // Maps over the current list, so results added while the claim was running are kept; as
    // entries are only appended, the position still fits.
    this.state.results = this.state.results.map((r, i) => (i === position ? { ...r, reward: envelope.msg } : r));
    this.update();
  }
}
