/*
 * Drives the merging of two summons: picks fill two slots, a full pair asks the server for a
 * preview, and the merge button sends the pair with the chosen options. All results go into one
 * shared MergeState, and update() then makes the view redraw. Profile data comes in separately, on
 * opening and again on UpdateUserInfoEvent. Replies that arrive after the page has closed are
 * dropped.
 */
import { Global } from '../../config/global';
import { eventBus, UpdateUserInfoEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import {
  APTITUDE_GRID_LABELS,
  aptitudeGridValues,
  SummonMergeEntityFromJson,
  UserSummonEntityFromJson,
  type UserSummonEntity,
} from '../../models/summon_entity';
import { UserEntityFromJson } from '../../models/user_entity';
import { confirmDialog } from '../../widgets/dialogs';
import { openSelectSummonPage } from '../summon_picker/entry';
import { GROWTH_CELL, growthOf, isHighValue, KEEP_GROWTH_FLOOR, keptGrowRangeOf, needFor } from './merge_rules';
import { MergeState } from './state';

export type MergeSlot = 'primary' | 'secondary';

/**
 * The merge request carries its options as 1 or 0, not as booleans.
 */
const flag = (on: boolean) => (on ? 1 : 0);

export class MergeController extends Controller<MergeState> {
  readonly state = new MergeState();
  readonly api = DioApi.getInstance();
  /** Only the reply of the latest preview applies: an earlier pair's must not overwrite it. */
  private previewRound = 0;

  override onInit(): void {
    void this.getData();
    this.state.event = eventBus.listen((e) => {
      if (e instanceof UpdateUserInfoEvent) void this.getData();
    });
  }

  override onClose(): void {
    // The event bus outlives this page, so without the cancel later events would go on starting
    // profile requests.
    this.state.event?.cancel();
  }

  /** Reloads the profile, whose balances the lucky-charm block shows. */
  async getData(): Promise<void> {
    if (!Global.user) return;
    // The user already held is shown at once; the reply then replaces it both here and in Global,
    // so other readers of Global.user get the new balances too.
    this.state.user = Global.user;
    this.update();
    const envelope = okReply(await this.api.get('api/member/profile'));
    if (!envelope || this.closed) return;
    guarded(() => {
      const user = UserEntityFromJson(envelope.data);
      this.state.user = user;
      Global.user = user;
      this.update();
    });
  }

  /** A tap on a slot: the plain picker, with this slot's summon dimmed and the other slot's refused. */
  onSlotTap(slot: MergeSlot): void {
    const other: MergeSlot = slot === 'primary' ? 'secondary' : 'primary';
    // An empty slot passes 0, which the picker reads as "no summon" and matches to no row.
    void openSelectSummonPage({
      selectedId: this.state[slot]?.id ?? 0,
      excludedId: this.state[other]?.id ?? 0,
      callback: (summon) => this.choose(slot, summon),
    });
  }

  choose(slot: MergeSlot, summon: UserSummonEntity): void {
    this.state[slot] = summon;
    this.update();
    // Returns early until both slots are filled, so the first pick only redraws its slot.
    void this.mergePreview();
  }

  async mergePreview(): Promise<void> {
    const s = this.state;
    const { primary, secondary } = s;
    if (!primary || !secondary) return;
    // The view hides the growth-keeping row when a parent is below the floor, so a tick left over
    // from an earlier pair could no longer be taken off by hand. With growths 1.25 and 1.4 it is
    // cleared here.
    if (growthOf(primary) < KEEP_GROWTH_FLOOR || growthOf(secondary) < KEEP_GROWTH_FLOOR) s.czlucky = false;
    // Parents with 5 and 8 skill entries give 8; with 5 and 24 the cap gives 20.
    s.need = needFor(primary, secondary);
    // A balance of 6 against a need of 8 takes the skill tick off. While no user is loaded the
    // balance is unknown and the tick stays.
    if (s.user && s.user.luckyCount < s.need) {
      s.lucky = false;
      this.update();
    }
    // Picking A+B and then A+C makes rounds 1 and 2; the reply to A+B finds previewRound at 2 and
    // is dropped, even if it arrives last.
    const round = ++this.previewRound;
    const reply = await underOverlay(() =>
      this.api.post('api/summon/mergepre', { primary_id: primary.id, secondary_id: secondary.id }),
    );
    if (this.closed || round !== this.previewRound) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    guarded(() => {
      const preview = SummonMergeEntityFromJson(envelope.data);
      s.preview = preview;
      s.possibleSkills = preview.skills;
      s.rangeLabels = [...APTITUDE_GRID_LABELS];
      s.growRange = preview.grow;
      // Parents at 1.31 and 1.35 with a preview of "1.30~1.38" give a kept range from 1.31 to
      // 1.38.
      s.keptGrowRange = keptGrowRangeOf(primary, secondary, preview.grow);
      s.rangeValues = aptitudeGridValues(preview);
      this.update();
    });
  }

  /** Shows the kept or the server's growth range in the growth cell. */
  baoCz(): void {
    const s = this.state;
    // Before the first preview rangeValues is empty, and writing the growth cell would leave an
    // array with holes, so only a full grid is patched.
    if (s.rangeValues.length !== APTITUDE_GRID_LABELS.length) return;
    s.rangeValues[GROWTH_CELL] = s.czlucky ? s.keptGrowRange : s.growRange;
    this.update();
  }

  toggleLucky(): void {
    this.state.lucky = !this.state.lucky;
    this.update();
  }

  toggleMainlucky(): void {
    this.state.mainlucky = !this.state.mainlucky;
    this.update();
  }

  toggleCzlucky(): void {
    this.state.czlucky = !this.state.czlucky;
    this.update();
    // Must follow the flip, since it reads czlucky to choose the range. It swaps one cell from
    // values already held and needs no new request.
    this.baoCz();
  }

  openLuckyPurchase(): void {
    void Navigator.open('/lucky_fist_for_android_page');
  }

  /** "合成": a pair of high growth asks first. */
  async onMergeTap(): Promise<void> {
    const { primary, secondary } = this.state;
    if (!primary || !secondary) return;
    // One parent above the limit is enough, and the limit itself does not count: 1.31 merges
    // straight away, 1.32 asks.
    if (isHighValue(primary, secondary)) {
      const yes = await confirmDialog({ title: '提示', content: '你正在合成高价值宝宝，是否继续？' });
      if (!yes) return;
    }
    await this.merge();
  }

  /** One merge at a time: the parents are gone once the first one lands. */
  merge(): Promise<void> {
    return this.oneAction(() => this.mergeRequest());
  }

  private async mergeRequest(): Promise<void> {
    const s = this.state;
    const { primary, secondary } = s;
    if (!primary || !secondary) return;
    this.showLoading();
    const reply = await this.api.post('api/summon/merge', {
      primary_id: primary.id,
      secondary_id: secondary.id,
      lucky: flag(s.lucky),
      mainlucky: flag(s.mainlucky),
      czlucky: flag(s.czlucky),
    });
    // Comes before the closed check, so that a page left during the request still has its loading
    // overlay taken down.
    this.hideLoading();
    if (this.closed) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // The slots are emptied before the reply's data is parsed: even if parsing fails, the used-up
    // parents cannot be sent a second time.
    s.primary = null;
    s.secondary = null;
    this.update();
    guarded(() => {
      const merged = UserSummonEntityFromJson(envelope.data);
      void Navigator.replace('/my_summon_detail_page', { id: merged.id, isManager: true });
    });
  }
}
