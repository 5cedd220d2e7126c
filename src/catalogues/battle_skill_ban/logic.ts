/*
 * Loads a summon's active skills and its ban list, lets the page flip bans locally, and writes the
 * whole list back on request. The route's id gates both directions: without it neither the load
 * nor the save sends a request. The load fills the state, toggling replaces the list held there,
 * and saving joins that same list.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { okReply, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argInt } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { BattleSkillState } from './state';
import { dataMap } from '../../models/reply_data';

/** A reply value as text; a missing value counts as an empty text. */
const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Which active skills of a summon the simulated battles must not use; saved as one list. */
export class BattleSkillController extends Controller<BattleSkillState> {
  readonly state = new BattleSkillState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    const id = argInt(this.args, 'id');
    if (id === undefined) return;
    this.state.id = id;
    this.state.hasId = true;
    this.showLoading();
    void this.getData();
  }

  async getData(): Promise<void> {
    const request = this.api.get('api/setting/info', { id: this.state.id });
    this.update();
    const reply = await request;
    this.hideLoading();
    // Set before the reply is judged, so a refused reply also counts as loaded; the early return
    // below still updates so that the view learns of it.
    this.state.loaded = true;
    const setting = okData(reply, dataMap);
    if (!setting) return this.update();
    // Ids are compared as text: "12,15" keeps the table rows whose skillId is 12 or 15, and an id
    // the table lacks yields no row.
    const active = new Set(textOf(setting.skills).split(','));
    this.state.disabledIds = textOf(setting.disable_skill).split(',');
    this.state.skills = Global.skills.filter((s) => active.has(String(s.skillId)));
    this.update();
  }

  isDisabled(skillId: number): boolean {
    return this.state.disabledIds.includes(String(skillId));
  }

  /** Bans an allowed skill, allows a banned one; nothing is sent until saved. */
  toggle(skillId: number): void {
    const id = String(skillId);
    const ids = this.state.disabledIds;
    const at = ids.indexOf(id);
    // A skill banned again moves to the end: with ["12","15"], toggling 12 gives ["15"], and
    // toggling it once more gives ["15","12"].
    this.state.disabledIds = at >= 0 ? ids.filter((_, i) => i !== at) : [...ids, id];
    this.update();
  }

  async saveData(): Promise<void> {
    if (!this.state.hasId) return;
    // The ban list goes out under the name skills, although the load reads it from disable_skill
    // and uses skills for the active ones.
    const reply = await this.oneAction(() =>
      this.underOwnOverlay(() =>
        this.api.post('api/setting/save', {
          skills: this.state.disabledIds.join(','),
          id: this.state.id,
        }),
      ),
    );
    if (!reply) return;
    const envelope = okReply(reply);
    if (envelope) toastWidget(envelope.msg);
  }
}
