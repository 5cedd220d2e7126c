/*
 * Loads one species record, derives what the detail page shows from it, and runs the exchange of a
 * player's own summon for it. Opening the page reads the route, posts for the record and passes it
 * through refreshData, which fills the skills, the need and the aptitude cells. Switching skills
 * repeats only that last step. The exchange goes from the picker to a confirmation and then to a
 * create request, and it announces success on the event bus.
 */
import { Global } from '../../config/global';
import { BuySummonSuccessEvent, eventBus } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argInt } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import type { ResponseData } from '../../models/response_data';
import {
  BaseSummonEntityFromJson,
  baseSummonSkillIds,
  lastListedValue,
  type BaseSummonEntity,
  type UserSummonEntity,
} from '../../models/summon_entity';
import { afterSheet, confirmDialog } from '../../widgets/dialogs';
import { openSelectSummon2Page } from '../species_summon_picker/entry';
import { SacredDetailState } from './state';

/** The aptitude panel, left column first in each row; a divine beast always lives forever. */
export function aptitudeCells(data: BaseSummonEntity): { labels: string[]; values: string[] } {
  // Pairs run left, right, left, right, so cells 0 and 1 form the first row. The blank pairs hold
  // the right-hand places; dropping one would shift each later cell into the other column.
  const cells: [string, string][] = [
    ['攻击资质', lastListedValue(data.iStr)],
    ['寿命', '★永生★'],
    ['防御资质', lastListedValue(data.iDef)],
    ['成长', lastListedValue(data.grow)],
    ['体力资质', lastListedValue(data.iCor)],
    ['', ''],
    ['法力资质', lastListedValue(data.iMag)],
    ['', ''],
    ['速度资质', lastListedValue(data.iSpe)],
    ['', ''],
    ['躲闪资质', lastListedValue(data.iDex)],
    ['', ''],
  ];
  // Label and value share an index, which the view relies on to join them.
  return { labels: cells.map(([l]) => l), values: cells.map(([, v]) => v) };
}

export class SacredDetailController extends Controller<SacredDetailState> {
  readonly state = new SacredDetailState();
  readonly api = DioApi.getInstance();
  /**
   * Kept apart from state.id, whose starting 0 can't be told from an id the route supplied.
   */
  private hasId = false;

  override onInit(): void {
    const id = argInt(this.args, 'id');
    // A missing type, or one other than 1, starts on the first skill set.
    this.state.useSkill2 = argInt(this.args, 'type') === 1;
    if (id === undefined) return;
    this.hasId = true;
    this.state.id = id;
    void this.getData();
  }

  private async send(path: string, data: Record<string, unknown>): Promise<ResponseData | null> {
    const reply = await underOverlay(() => this.api.post(path, data));
    // The page may close during the wait, so this comes before the reply is judged; callers treat
    // null as a signal to stop, whatever the cause.
    if (this.closed) return null;
    return okReply(reply);
  }

  async getData(): Promise<void> {
    if (!this.hasId) return;
    const envelope = await this.send('api/summon/basedetail', { id: this.state.id });
    if (!envelope) return;
    guarded(() => {
      this.state.data = BaseSummonEntityFromJson(envelope.data);
      this.refreshData();
      this.update();
    });
  }

  refreshData(): void {
    const s = this.state;
    if (!s.data) return;
    s.skills = baseSummonSkillIds(s.data, s.useSkill2);
    // A point of 0 leaves the need as it was, which is 20 on a first load; a point of 15 would
    // replace it with 15.
    if (s.data.point !== 0) s.need = s.data.point;
    const { labels, values } = aptitudeCells(s.data);
    s.labels = labels;
    s.values = values;
  }

  /** "切换技能": the other skill set, from the loaded record. */
  switchSkills(): void {
    this.state.useSkill2 = !this.state.useSkill2;
    this.refreshData();
    this.update();
  }

  /** "兑换": a signed-in player picks the summon to give up, then confirms. */
  onExchangeTap(): void {
    const data = this.state.data;
    if (!data) return;
    // Visitors can read the page, but the exchange sends them to sign in and ends there; they must
    // tap again afterwards.
    if (!Global.user) {
      void Navigator.open('/sign_in');
      return;
    }
    void openSelectSummon2Page(this.state.need, data.summonId, (summon) => void this.confirmExchange(summon));
  }

  async confirmExchange(summon: UserSummonEntity): Promise<void> {
    // Waits on the picker's sheet before the dialog is opened.
    await afterSheet();
    const yes = await confirmDialog({ title: '提示', content: `是否使用[${summon.name}]兑换神兽？` });
    if (yes) await this.create(summon.id);
  }

  create(mySummonId: number): Promise<void> {
    return this.oneAction(() => this.createRequest(mySummonId));
  }

  private async createRequest(mySummonId: number): Promise<void> {
    const data = this.state.data;
    if (!data) return;
    // The skill set on screen at this moment decides the type sent, as the string '1' for the
    // second set and '0' for the first.
    const envelope = await this.send('api/sacred/create', {
      summon_id: data.summonId,
      my_summon_id: mySummonId,
      type: this.state.useSkill2 ? '1' : '0',
    });
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Reached only after an accepted reply, so listeners don't hear of a failed exchange.
    eventBus.fire(new BuySummonSuccessEvent());
  }
}
