/*
 * Lets the player spread free potential points over the attributes and then save or reset them.
 * `base` holds the lower bounds, `current` the values being edited and `potential` what is still
 * unspent; the sliders and the plus and minus steps edit these locally. Saving turns the edited
 * values into the new base, while loading and resetting replace everything through `load`. The
 * arrays follow the order of `POINT_KEYS`, so an index means the same attribute in each.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import {
  MemberInfoPointEntityFromJson,
  resetPointQuestion,
  type MemberInfoPointEntity,
} from '../../models/task_entity';
import { asJsonReal } from '../../util/json_codec';
import { confirmDialog } from '../../widgets/dialogs';
import { MemberPointState, POINT_KEYS } from './state';

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

export class MemberPointController extends Controller<MemberPointState> {
  readonly state = new MemberPointState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    void this.getData();
  }

  /**
   * The potential at the last load or save, not the remainder on screen; it counts as 0 before any
   * data.
   */
  private get p0(): number {
    return this.state.data?.potential ?? 0;
  }

  load(points: MemberInfoPointEntity): void {
    const s = this.state;
    s.data = points;
    s.base = POINT_KEYS.map((k) => points[k]);
    // A copy, because editing `current` must not move the lower bounds in `base`.
    s.current = [...s.base];
    s.potential = points.potential;
    // One upper end for all sliders: a highest base of 30 with 20 free points gives 50.
    s.max = Math.max(...s.base) + points.potential;
    this.update();
  }

  private recount(): void {
    const s = this.state;
    // With 20 free points, a base sum of 50 and a current sum of 65, this leaves 20 - 65 + 50 = 5.
    s.potential = Math.trunc(this.p0 - sum(s.current) + sum(s.base));
  }

  /** A slider's new value: never below the base, never more than the potential left above the present value. */
  onSlide(i: number, v: number): void {
    const s = this.state;
    if (v <= s.base[i]) {
      s.current[i] = s.base[i];
    } else if (v < s.current[i]) {
      s.current[i] = v;
    } else if (v > s.current[i]) {
      const others = sum(s.current) - s.current[i];
      // With a base sum of 50, 20 free points and the other values at 45, this one stops at 25.
      s.current[i] = Math.min(v, sum(s.base) + this.p0 - others);
    }
    this.recount();
    this.update();
  }

  plus(i: number): void {
    const s = this.state;
    if (s.potential > 0) {
      s.current[i] += 1;
      s.potential -= 1;
    }
    this.update();
  }

  minus(i: number): void {
    const s = this.state;
    if (s.current[i] <= s.base[i]) {
      s.current[i] = s.base[i];
    } else {
      s.current[i] -= 1;
      s.potential += 1;
    }
    this.update();
  }

  async getData(): Promise<void> {
    const reply = await underOverlay(() => this.api.get('/api/info/point'));
    const envelope = okReply(reply);
    if (!envelope) return;
    const points = guarded(() => MemberInfoPointEntityFromJson(envelope.data));
    if (points) this.load(points);
  }

  /** Once the server takes the points, they are the new lower bounds and what is left the new potential. */
  async postPoint(): Promise<void> {
    const s = this.state;
    // Copied before the request, so what becomes the base is what was sent, even if a slider moves
    // meanwhile.
    const values = [...s.current];
    const potential = s.potential;
    const body: Record<string, unknown> = Object.fromEntries(POINT_KEYS.map((k, i) => [k, asJsonReal(values[i])]));
    body.potential = potential;
    const reply = await this.oneAction(() => underOverlay(() => this.api.post('/api/info/post', body)));
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // The new potential must be stored with the new base, or `recount` would hand the spent points
    // out again.
    if (s.data) s.data = { ...s.data, ...Object.fromEntries(POINT_KEYS.map((k, i) => [k, values[i]])), potential };
    s.base = values;
    this.recount();
    this.update();
  }

  async askReset(): Promise<void> {
    const points = this.state.data;
    // The question is built from the loaded points, so there is nothing to ask before they arrive.
    if (!points) return;
    if (await confirmDialog({ content: resetPointQuestion(points) })) await this.resetPoint();
  }

  async resetPoint(): Promise<void> {
    const reply = await this.oneAction(() => underOverlay(() => this.api.get('/api/info/resetpoint')));
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    const points = guarded(() => MemberInfoPointEntityFromJson(envelope.data));
    if (points) this.load(points);
  }
}
