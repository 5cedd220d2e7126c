/*
 * Runs the screen that levels a summon up and spends its potential points. Each server reply that
 * carries the summon goes through takeIn, which resets both the committed and the edited points.
 * Sliding, plus and minus change only local state, keeping the edited points and the remaining
 * potential in step. Nothing of those edits reaches the server until postPoint sends the totals,
 * and a level-up or reset before that discards them.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argInt } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { asJsonReal } from '../../util/json_codec';
import { UserSummonEntityFromJson } from '../../models/summon_entity';
import type { ResponseData } from '../../models/response_data';
import { confirmDialog } from '../../widgets/dialogs';
import { committedPoints, POINT_ATTRIBUTES, potentialLeft, resetPrice, slideTo } from './points';
import { LevelUpState } from './state';

export class LevelUpController extends Controller<LevelUpState> {
  readonly state = new LevelUpState();
  readonly api = DioApi.getInstance();

  override onInit(): void {
    const id = argInt(this.args, 'id');
    if (id === undefined) return;
    this.state.id = id;
    void this.getData();
  }

  /** Posts with the loading overlay: the envelope on code 1, else null after the failure toast. */
  private async send(path: string, data: Record<string, unknown> = {}): Promise<ResponseData | null> {
    // Must come before the id is read below, because that getter throws while no id is set.
    if (!this.state.hasId) return null;
    const reply = await underOverlay(() => this.api.post(path, { id: this.state.id, ...data }));
    if (this.closed) return null;
    return okReply(reply);
  }

  /** Takes in the summon of a reply; unsent changes are dropped. */
  private takeIn(data: unknown): void {
    guarded(() => {
      const summon = UserSummonEntityFromJson(data);
      const s = this.state;
      s.data = summon;
      s.basePoints = committedPoints(summon);
      // A second call on purpose: points is edited in place, so sharing one array with basePoints
      // would move the base along with it.
      s.points = committedPoints(summon);
      s.potential = summon.pPotential;
      // The furthest one attribute could reach if it took all the potential. With bases 10, 20,
      // 15, 5, 5 and 30 potential the end is 20 + 30 = 50, for all five sliders alike.
      s.sliderMax = Math.max(...s.basePoints) + summon.pPotential;
      this.update();
    });
  }

  async getData(): Promise<void> {
    const envelope = await this.send('api/summon/detailnoequi');
    if (envelope) this.takeIn(envelope.data);
  }

  private act(path: string): Promise<void> {
    return this.oneAction(() => this.actRequest(path));
  }

  private async actRequest(path: string): Promise<void> {
    const envelope = await this.send(path);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // The reply already holds the updated summon, so no second load is needed.
    this.takeIn(envelope.data);
  }

  levelup = () => this.act('api/level/up');
  levelupMax = () => this.act('api/level/upmax');
  resetPoint = () => this.act('api/level/resetpoint');

  private async confirmThen(content: string, action: () => Promise<void>): Promise<void> {
    // Without a loaded summon there is nothing to confirm, and no dialog opens.
    if (!this.state.data) return;
    if (await confirmDialog({ title: '提示', content })) await action();
  }

  onLevelUpTap = () => this.confirmThen('是否要对这只召唤兽升1级？', this.levelup);
  onLevelUpMaxTap = () => this.confirmThen('当前银两能升到多少级就升到多少级，是否继续？', this.levelupMax);
  /**
   * The price follows the loaded level: level 9 gives 10 × 10 ÷ 2 = 50, and level 0 gives 0.5, cut
   * to 0 and raised to 1.
   */
  onResetPointTap = () =>
    this.confirmThen(`是否花费${resetPrice(this.state.data?.lv ?? 0)}万,重置所有属性点？`, this.resetPoint);

  private recount(): void {
    const s = this.state;
    if (!s.data) return;
    // Counted afresh from the totals, since a slide can change a value by many points at once.
    s.potential = potentialLeft(s.data.pPotential, s.points, s.basePoints);
  }

  /** The slider of attribute `i` moved to `v`. */
  onSlide(i: number, v: number): void {
    const s = this.state;
    if (!s.data || i < 0 || i >= POINT_ATTRIBUTES.length) return;
    // The potential passed in is the one before this move. With 5 committed potential, base 10 and
    // current 12, 3 are left; a slide to 20 stops at 15, and the recount then gives 0.
    s.points[i] = slideTo(v, s.basePoints[i], s.points[i], s.potential);
    this.recount();
    this.update();
  }

  minus(i: number): void {
    const s = this.state;
    if (!s.data || i < 0 || i >= POINT_ATTRIBUTES.length) return;
    // At the base nothing is given back, so potential can't grow beyond what was committed.
    if (s.points[i] <= s.basePoints[i]) {
      s.points[i] = s.basePoints[i];
    } else {
      s.points[i] -= 1;
      s.potential += 1;
    }
    this.update();
  }

  plus(i: number): void {
    const s = this.state;
    if (!s.data || i < 0 || i >= POINT_ATTRIBUTES.length || s.potential <= 0) return;
    s.points[i] += 1;
    s.potential -= 1;
    this.update();
  }

  /** "确定加点": the new totals and the potential left; back on success. */
  postPoint(): Promise<void> {
    return this.oneAction(() => this.postPointRequest());
  }

  private async postPointRequest(): Promise<void> {
    const s = this.state;
    if (!s.data) return;
    const totals = Object.fromEntries(POINT_ATTRIBUTES.map((a, i) => [a.key, asJsonReal(s.points[i])]));
    // Sends full totals rather than differences, along with the potential left after them.
    const envelope = await this.send('api/level/point', { ...totals, p_potential: s.potential });
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Only after success; a failed post keeps the screen and its edits.
    Navigator.back();
  }
}
