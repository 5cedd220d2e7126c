/*
 * Loads one summon's aptitudes, its growth maximum and its renewal count, and sends the feedings
 * and renewals that change them. Start-up fires three separate requests whose replies may land in
 * any order, each writing its own field of the shared state and then redrawing. Requests go
 * through `send`, so a caller carries on only with an envelope in hand. A feeding's reply brings
 * the summon back with it, while a renewal's reply is only toasted and both the summon and the
 * count are loaded again.
 */
import { DioApi } from '../../dio/dio_api';
import type { ReplyMap } from '../../dio/api_service';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argInt } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { UserSummonEntityFromJson } from '../../models/summon_entity';
import type { ResponseData } from '../../models/response_data';
import { confirmDialog } from '../../widgets/dialogs';
import { growMaxText, renewalQuestion } from './feeding';
import { EatState } from './state';
import { dataInt } from '../../models/reply_data';

const flag = (on: boolean) => (on ? 1 : 0);

export class EatController extends Controller<EatState> {
  readonly state = new EatState();
  readonly api = DioApi.getInstance();

  override onInit(): void {
    // Without an integer id nothing is requested: `data` stays null, and the actions return early
    // on `hasId`, since reading `state.id` unset throws.
    const id = argInt(this.args, 'id');
    if (id === undefined) return;
    this.state.id = id;
    void this.getGrowData();
    void this.getStatusData();
    void this.getData();
  }

  /** One request with the loading overlay: the envelope on code 1, else null after the failure toast. */
  private async send(request: Promise<ReplyMap>): Promise<ResponseData | null> {
    this.showLoading();
    const reply = await request;
    this.hideLoading();
    // The screen may have left during the wait; null stops the caller just as a failure does, but
    // with no toast.
    if (this.closed) return null;
    return okReply(reply);
  }

  /**
   * Replaces the whole summon. If parsing throws, neither the assignment nor `update` runs, so the
   * previous summon stays.
   */
  private takeSummon(data: unknown): void {
    guarded(() => {
      this.state.data = UserSummonEntityFromJson(data);
      this.update();
    });
  }

  async getData(): Promise<void> {
    const envelope = await this.send(this.api.post('api/summon/detail', { id: this.state.id }));
    if (envelope) this.takeSummon(envelope.data);
  }

  async getStatusData(): Promise<void> {
    const envelope = await this.send(this.api.get('api/reset/status', { id: this.state.id }));
    if (!envelope) return;
    const count = guarded(() => dataInt(envelope.data));
    // Compared with undefined because 0, no renewal yet, is a valid count.
    if (count === undefined) return;
    this.state.resetCount = count;
    this.update();
  }

  async getGrowData(): Promise<void> {
    const envelope = await this.send(this.api.get('api/eat/grow', { id: this.state.id }));
    if (!envelope) return;
    this.state.growMax = growMaxText(envelope.data);
    this.update();
  }

  /**
   * Shared by both foods: `eati(2, true)` posts the id with type 2 and max 1, while `eatg` sends
   * no type.
   */
  private async feed(path: string, data: Record<string, number>): Promise<void> {
    const envelope = await this.send(this.api.post(path, { id: this.state.id, ...data }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.takeSummon(envelope.data);
  }

  /** Feeds 元宵 to the aptitude `type` (0 to 5), one or as many as the allowance lets. */
  eati(type: number, max: boolean): Promise<void> {
    if (!this.state.hasId) return Promise.resolve();
    return this.oneAction(() => this.feed('api/eat/eati', { type, max: flag(max) }));
  }

  /** Feeds 炼兽珍经 for growth. */
  eatg(max: boolean): Promise<void> {
    if (!this.state.hasId) return Promise.resolve();
    return this.oneAction(() => this.feed('api/eat/eatg', { max: flag(max) }));
  }

  async onResetTap(): Promise<void> {
    if (!this.state.hasId) return;
    // With `resetCount` at 2 the question names the 3rd renewal and a price of 2400.
    const yes = await confirmDialog({ title: '提示', content: renewalQuestion(this.state.resetCount) });
    if (yes) await this.reset();
  }

  /** Buys a renewal of the weekly allowance, then reloads the summon and the renewal count. */
  reset(): Promise<void> {
    if (!this.state.hasId) return Promise.resolve();
    return this.oneAction(() => this.resetRequest());
  }

  private async resetRequest(): Promise<void> {
    const envelope = await this.send(this.api.post('api/reset/reset', { id: this.state.id }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    void this.getData();
    void this.getStatusData();
  }
}
