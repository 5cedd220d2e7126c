/*
 * Loads one species by the id in the route arguments, prepares its skills and aptitudes for
 * display, and buys a summon of it. Loading stores the entity first and then derives the lists
 * from it. Buying goes through the sign-in check, sends one request at a time and announces
 * success on the event bus.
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
import {
  APTITUDE_GRID_LABELS,
  aptitudeGridValues,
  BaseSummonEntityFromJson,
  baseSummonSkillIds,
  lastListedValue,
} from '../../models/summon_entity';
import { BaseSummonDetailState } from './state';

/** One species of the catalogue, and the purchase of a new summon of it. */
export class BaseSummonDetailController extends Controller<BaseSummonDetailState> {
  readonly state = new BaseSummonDetailState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    const id = argInt(this.args, 'id');
    // Without a usable id no request is made, `data` stays null and the page shows only its app
    // bar.
    if (id === undefined) return;
    this.state.id = id;
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await underOverlay(() => this.api.post('api/summon/basedetail', { id: this.state.id }));
    const envelope = okReply(reply);
    if (!envelope) return;
    // Parsing, deriving and drawing form one guarded step: if parsing throws, the lines after it
    // are skipped and the previous data stays.
    guarded(() => {
      this.state.data = BaseSummonEntityFromJson(envelope.data);
      // Has to follow the assignment above, because it reads the entity from the state.
      this.refreshData();
      this.update();
    });
  }

  refreshData(): void {
    const d = this.state.data;
    if (!d) return;
    this.state.skillIds = baseSummonSkillIds(d, false);
    this.state.aptitudeLabels = [...APTITUDE_GRID_LABELS];
    // Keeps labels and values aligned by index. A cell with an empty label gets an empty value;
    // the others show what `lastListedValue` picks from theirs.
    this.state.aptitudeValues = aptitudeGridValues(d).map((v, i) =>
      APTITUDE_GRID_LABELS[i] === '' ? '' : lastListedValue(v),
    );
  }

  isBaseSkill(id: string): boolean {
    // Splits before comparing so that only whole ids match: in '12,30', id '12' is found but '1'
    // is not. Before the data arrives the answer is false.
    return this.state.data?.skillBase.split(',').includes(id) ?? false;
  }

  /** "购买": a signed-out player signs in first. */
  onBuyTap(): void {
    if (!Global.isSignedIn()) {
      void Navigator.open('/sign_in');
      return;
    }
    void this.create();
  }

  /** No confirm; a second tap while one purchase is under way sends nothing. */
  async create(): Promise<void> {
    const data = this.state.data;
    // There is nothing to buy until the species has loaded, since the request needs its
    // `summonId`, which is not the page's own `id`.
    if (!data) return;
    const reply = await this.oneAction(() =>
      underOverlay(() => this.api.post('api/summon/create', { summon_id: data.summonId })),
    );
    // No reply means there is nothing to report; a reply that `okReply` turns down stops at the
    // next check, so neither the toast nor the event follows.
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Fired only after an accepted purchase, so that listeners elsewhere can react without this
    // controller knowing them.
    eventBus.fire(new BuySummonSuccessEvent());
  }
}
