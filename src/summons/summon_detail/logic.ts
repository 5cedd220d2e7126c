import { Global } from '../../config/global';
import { BuySuccessEvent, eventBus, UpdateSummonInfoEvent, UpdateSummonSkillsEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argBool, argInt } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import type { PackageEntity } from '../../models/package_entity';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import type { ResponseData } from '../../models/response_data';
import { actionSheet, confirmDialog } from '../../widgets/dialogs';
import { openChooseEquion } from '../../bag/summon_equipment_chooser/entry';
import { openPackageDetail } from '../../bag/item_detail_sheet/entry';
import { ADVANCE_LEVEL_TOO_LOW, canAdvanceAtLevel } from './controls';
import { buyQuestion, fiveElementSheetTitle } from './dialog_contents';
import {
  canFindSkillFor,
  deriveSummonValues,
  FIVE_ELEMENTS,
  gearSetSkillId,
  readSummonDetail,
  type DerivedSummonValues,
} from './derive';
import { openCanSkillPage } from '../../catalogues/learnable_book_sheet/entry';
import { GEAR_SLOTS, gearTap } from './gear';
import * as inners from './inner_actions';
import * as listing from './listing_actions';
import * as manage from './manage_sheet';
import * as skills from './skills_actions';
import { MySummonDetailState } from './state';

/** The spell values some replies carry beside the summon record. */
export interface SpellTexts {
  sAttackMagic: string;
  sDefenseMagic: string;
}

export class MySummonDetailController extends Controller<MySummonDetailState> {
  readonly state = new MySummonDetailState();
  /** When the last wash tap passed the time check (ms since the epoch). */
  lastRefreshTime = 0;
  readonly api = DioApi.getInstance();
  private hasId = false;

  onInit(): void {
    const id = argInt(this.args, 'id');
    if (id === undefined) return;
    this.hasId = true;
    this.state.id = id;
    this.state.isManager = argBool(this.args, 'isManager') ?? false;
    void this.getData();
  }

  /**
   * Posts one summon request with the loading overlay: the envelope on code 1, otherwise null after
   * the failure toast. Nothing is sent before an id was read. A reply after the screen closed is still
   * handled, so its toast and events reach the lists; only the closed view stays as it was.
   * `withId` false sends `data` alone (the advancement requests name the summon "summon_id").
   */
  async send(path: string, data: Record<string, unknown> = {}, withId = true): Promise<ResponseData | null> {
    if (!this.hasId) return null;
    const reply = await underOverlay(() => this.api.post(path, withId ? { id: this.state.id, ...data } : data));
    return okReply(reply);
  }

  /** Leaves this screen, unless it has closed already (then another screen is on top). */
  leave(): void {
    if (!this.closed) Navigator.back();
  }

  /** Loads the summon; also the reload after gear and inner-core changes and after the growth pages. */
  async getData(): Promise<void> {
    const envelope = await this.send('api/summon/detail');
    if (!envelope) return;
    guarded(() => {
      const detail = readSummonDetail(envelope.data);
      const derived = deriveSummonValues(detail.summon, detail.sAttackMagic, detail.sDefenseMagic);
      const s = this.state;
      s.summon = detail.summon;
      if (canFindSkillFor(detail.summon.name, Global.user)) s.canFindSkill = true;
      s.nickColor = detail.nickColor;
      s.sAttackMagic = detail.sAttackMagic;
      s.sDefenseMagic = detail.sDefenseMagic;
      s.isLuckyPrice = detail.isLuckyPrice;
      [s.position0Data, s.position1Data, s.position2Data] = detail.gear;
      this.checkSkill();
      this.applyDerived(derived);
      eventBus.fire(new UpdateSummonInfoEvent(detail.summon));
      this.update();
    });
  }

  checkSkill(): void {
    const s = this.state;
    s.skillId = gearSetSkillId([s.position0Data, s.position1Data, s.position2Data]);
  }

  /** Rebuilds the skills, grids and inner cores from `summon`. */
  refreshData(): void {
    const s = this.state;
    if (s.summon) this.applyDerived(deriveSummonValues(s.summon, s.sAttackMagic, s.sDefenseMagic));
  }

  /**
   * Takes the summon record of an action reply: reads it, rebuilds the derived values and only
   * then replaces the state, so an unreadable record (`RecordReadError`, end it with `guarded`)
   * changes nothing. `spell` rewrites the spell values first when the reply carries them.
   */
  acceptSummon(data: unknown, spell?: SpellTexts): UserSummonEntity {
    const summon = UserSummonEntityFromJson(data);
    const s = this.state;
    const texts = spell ?? { sAttackMagic: s.sAttackMagic, sDefenseMagic: s.sDefenseMagic };
    const derived = deriveSummonValues(summon, texts.sAttackMagic, texts.sDefenseMagic);
    s.summon = summon;
    s.sAttackMagic = texts.sAttackMagic;
    s.sDefenseMagic = texts.sDefenseMagic;
    this.applyDerived(derived);
    return summon;
  }

  private applyDerived(d: DerivedSummonValues): void {
    Object.assign(this.state, d);
    eventBus.fire(new UpdateSummonSkillsEvent(d.skills));
  }

  // Buying and the market bar.

  async onBuyTap(): Promise<void> {
    const summon = this.state.summon;
    if (!summon) return;
    if (!Global.user) {
      void Navigator.open('/sign_in');
      return;
    }
    const yes = await confirmDialog({ content: buyQuestion(summon, this.state.isLuckyPrice) });
    if (yes) await this.buy();
  }

  async buy(): Promise<void> {
    const summon = this.state.summon;
    if (!summon || !(await this.send('api/market/buy'))) return;
    toastWidget(`恭喜！你获得了#G${summon.name}`);
    this.leave();
    eventBus.fire(new BuySuccessEvent(summon.id));
  }

  async downMark(): Promise<void> {
    const envelope = await this.send('api/market/down');
    const summon = this.state.summon;
    if (!envelope || !summon) return;
    toastWidget(envelope.msg);
    this.state.summon = { ...summon, status: 0 };
    this.update();
    eventBus.fire(new UpdateSummonInfoEvent(this.state.summon));
  }

  // Gear.

  /** A tap on the gear place `place` (0 to 2, left to right). */
  onGearTap(place: number): void {
    const slot = GEAR_SLOTS[place];
    const summon = this.state.summon;
    if (!slot || !summon) return;
    const worn = this.state[slot.field];
    const tap = gearTap(worn !== null, this.state.isManager, summon.status);
    if (worn && (tap === 'takeOffSheet' || tap === 'viewSheet')) {
      const action =
        tap === 'takeOffSheet'
          ? { label: '放回行囊', callback: () => void this.equidown(slot.kind) }
          : { label: '', callback: () => undefined };
      void openPackageDetail(worn, [action]);
    } else if (tap === 'picker') {
      void openChooseEquion(slot.kind, slot.title, (item: PackageEntity) => void this.equiup(String(item.id)));
    }
  }

  async equiup(equiId: string): Promise<void> {
    const envelope = await this.send('api/equion/up', { equi_id: equiId });
    if (!envelope) return;
    void this.getData();
    toastWidget(envelope.msg);
  }

  async equidown(index: number): Promise<void> {
    const envelope = await this.send('api/equion/down', { index });
    if (!envelope) return;
    void this.getData();
    toastWidget(envelope.msg);
  }

  // Five elements.

  async onChangeStatsTap(): Promise<void> {
    const choice = await actionSheet(
      FIVE_ELEMENTS.map((text, key) => ({ key, text })),
      fiveElementSheetTitle(),
    );
    if (typeof choice === 'number') await this.changeStats(choice);
  }

  async changeStats(stats: number): Promise<void> {
    const envelope = await this.send('api/summon/changeStats', { stats });
    if (!envelope) return;
    toastWidget(envelope.msg);
    guarded(() => {
      const summon = this.acceptSummon(envelope.data);
      this.update();
      eventBus.fire(new UpdateSummonInfoEvent(summon));
    });
  }

  // Growth pages: whatever happened there, the summon is loaded again on return.

  async onEatTap(): Promise<void> {
    await Navigator.open('/eat_page', { id: this.state.id });
    if (!this.closed) await this.getData();
  }

  async onLevelUpTap(): Promise<void> {
    await Navigator.open('/level_up_page', { id: this.state.id });
    if (!this.closed) await this.getData();
  }

  onAdvanceTap(): void {
    const summon = this.state.summon;
    if (!summon) return;
    if (canAdvanceAtLevel(summon.lv)) this.showUpgradeMenu();
    else toastWidget(ADVANCE_LEVEL_TOO_LOW, { success: false });
  }

  onQuickSkillTap(): void {
    void openCanSkillPage(this.state.skills, (skillId) => this.addSkill(skillId));
  }

  openOwnerHome(): void {
    const summon = this.state.summon;
    if (summon) void Navigator.open('/user_home_page', { id: summon.userId });
  }

  // Skills, inner cores, management, wash, PK, listing and advancement.

  onSkillTap(index: number): void {
    void skills.onSkillTap(this, index);
  }
  onSkillLongPress(index: number): void {
    skills.onSkillLongPress(this, index);
  }
  onFindSkillTap(): void {
    void skills.onFindSkillTap(this);
  }
  onPackageSkillTap(): void {
    skills.onPackageSkillTap(this);
  }
  addSkill(skillId: number): void {
    void skills.addSkill(this, skillId);
  }
  onLearnInnerTap(): void {
    void inners.onLearnInnerTap(this);
  }
  onInnerTap(index: number): void {
    void inners.onInnerTap(this, index);
  }
  openMoreSheet(): void {
    void manage.openMoreSheet(this);
  }
  onPkTap(): void {
    void manage.onPkTap(this);
  }
  onRefreshTap(fast: 0 | 1): void {
    void manage.onRefreshTap(this, fast);
  }
  onListTap(): void {
    void listing.showUpmaketMenu(this);
  }
  showUpgradeMenu(): void {
    void listing.showUpgradeMenu(this);
  }
}
