/*
 * Runs the character screen: attribute lines, worn equipment, skills and school. Three separate
 * reads fill the state, each drawing as soon as it arrives and leaving the old values in place
 * when it fails. Changes go through `send`, which yields an envelope only on success, and the
 * affected parts are then read again from the server. Costly steps first put a question to the
 * player, and nothing further is sent unless it is accepted.
 */
import type { ReplyMap } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { RecordReadError } from '../../models/kinds';
import { ItemType, packageEntityCodec, type PackageEntity } from '../../models/package_entity';
import { dataList, dataText } from '../../models/reply_data';
import { UserSkillConfigEntityFromJson } from '../../models/summon_entity';
import { memberInfoItemEntityCodec } from '../../models/task_entity';
import { isJsonMap } from '../../util/json_codec';
import { actionSheet, afterSheet, confirmDialog } from '../../widgets/dialogs';
import { openChooseEquiFromPackagePage } from '../../bag/body_slot_chooser/entry';
import { openPackageDetail } from '../../bag/item_detail_sheet/entry';
import { BODY_SLOTS, MemberInfoState, schoolQuestion } from './state';

/** The worn items by position; missing positions are empty. */
function readEquis(data: unknown): (PackageEntity | null)[] {
  // Anything but a list is an error, so a wrong reply is not mistaken for a character wearing
  // nothing.
  if (!Array.isArray(data)) throw new RecordReadError('PackageEntity', '', 'is not a list');
  // The result has exactly BODY_SLOTS entries whatever the list's length: a list of 3 gives 3
  // entries read and 7 nulls, and entries past the tenth are ignored.
  return Array.from({ length: BODY_SLOTS }, (_, i) => {
    const e: unknown = data[i];
    if (e === undefined || e === null) return null;
    if (!isJsonMap(e)) throw new RecordReadError('PackageEntity', '', 'is not an object');
    return packageEntityCodec.read(e);
  });
}

export class MemberInfoController extends Controller<MemberInfoState> {
  readonly state = new MemberInfoState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    this.showLoading();
    // The three reads run side by side and may finish in any order, so none of them may rely on
    // another's result.
    void this.getData();
    void this.getConfigData();
    void this.getEquis();
  }

  /** Sends with the overlay and reads the envelope of a success; nothing is sent while the screen is busy. */
  private async send(request: () => Promise<ReplyMap>) {
    // A request that was not sent or has no reply gives null here, the same as a refusal, so
    // callers need one test only.
    const reply = await this.oneAction(() => this.underOwnOverlay(request));
    return reply ? okReply(reply) : null;
  }

  async getData(): Promise<void> {
    const reply = await this.api.get('/api/info/index');
    // The loading mark comes off before the reply is judged, so a failure cannot leave it
    // standing.
    this.hideLoading();
    const envelope = okReply(reply);
    const lines = envelope ? guarded(() => dataList(memberInfoItemEntityCodec, envelope.data)) : undefined;
    // Only lines read from a success say whether the character has a school.
    if (lines) {
      this.state.data = lines;
      this.state.loaded = true;
    }
    this.update();
  }

  async getConfigData(): Promise<void> {
    const envelope = okReply(await this.api.get('/api/info/config'));
    if (!envelope) return;
    // An unreadable config gives undefined and the previous one stays.
    const config = guarded(() => UserSkillConfigEntityFromJson(envelope.data));
    if (!config) return;
    this.state.config = config;
    this.update();
  }

  async getEquis(): Promise<void> {
    const reply = await this.api.get('api/package/body', { page: 1 });
    this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return;
    const equis = guarded(() => readEquis(envelope.data));
    if (!equis) return;
    this.state.equis = equis;
    this.update();
  }

  /**
   * Reads lines and config again but not the equipment, which keeps what is in the state.
   */
  private reloadAll(): void {
    this.showLoading();
    void this.getData();
    void this.getConfigData();
  }

  async joinMp(id: number): Promise<void> {
    // Success is silent here, unlike `reset`, which also shows the server's message.
    if (await this.send(() => this.api.post('/api/info/join', { id }))) this.reloadAll();
  }

  async reset(id: number): Promise<void> {
    const envelope = await this.send(() => this.api.post('/api/info/reset', { id }));
    if (!envelope) return;
    this.reloadAll();
    toastWidget(envelope.msg);
  }

  /** The school sheet, then the question; joining when no school has been joined yet. */
  async chooseSchool(joining: boolean): Promise<void> {
    const key = await actionSheet(
      this.state.schools.map((name, i) => ({ text: name, key: i })),
      '请选择门派',
    );
    // The key is the school's index, and 0 is a real school, so the test is on the type rather
    // than on truth.
    if (typeof key !== 'number') return;
    await afterSheet();
    const name = this.state.schools[key];
    // The count decides the wording: 0 asks about a free change, any other value names the price.
    const ok = await confirmDialog({ content: schoolQuestion(joining, name, this.state.config?.resetCount ?? 0) });
    if (!ok) return;
    // The index goes to the server as the school's id, so the order of `schools` must match the
    // server's.
    await (joining ? this.joinMp(key) : this.reset(key));
  }

  /**
   * Fetches the question from `pre` and runs `action` only on a yes. The first send has ended
   * before the dialog opens; wrapping both in one would keep the screen busy and block the
   * action's own request.
   */
  private async askThen(pre: string, action: () => Promise<void>): Promise<void> {
    const envelope = await this.send(() => this.api.post(pre));
    if (!envelope) return;
    const question = guarded(() => dataText(envelope.data));
    if (question === undefined) return;
    if (await confirmDialog({ content: question })) await action();
  }

  /** "兑换": the server's question, then the exchange. */
  exchangePre(): Promise<void> {
    return this.askThen('api/exp/pre', () => this.exchangeExp());
  }

  async exchangeExp(): Promise<void> {
    const envelope = await this.send(() => this.api.post('api/exp/exchange'));
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.showLoading();
    await this.getData();
  }

  /** "提升": the server's question, then the raise of the 化圣 rank. */
  hsPre(): Promise<void> {
    return this.askThen('api/exp/prehs', () => this.upHs());
  }

  async upHs(): Promise<void> {
    const envelope = await this.send(() => this.api.post('api/exp/uphs'));
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.showLoading();
    await this.getData();
  }

  /** A tap on body position p: put an item on when empty, else the worn item's sheet. */
  async tapSlot(p: number): Promise<void> {
    // Positions count from 1 and entries from 0: a tap on position 3 looks at entry 2, and that
    // entry index is what downBody receives.
    const worn = this.state.equis[p - 1];
    if (worn) {
      await openPackageDetail(worn, [{ label: '放回行囊', callback: () => void this.downBody(p - 1) }], false);
      return;
    }
    const picked = await openChooseEquiFromPackagePage(p, '装备');
    // Only equipment and trinkets can be worn; any other pick, or none, ends the tap without a
    // request.
    if (!picked || (picked.type !== ItemType.equipment && picked.type !== ItemType.trinket)) return;
    // The slot is filled in the callback, so it changes only once the server has accepted the
    // item.
    await this.upBody(picked, () => {
      this.state.equis[p - 1] = picked;
      this.update();
    });
  }

  async upBody(item: PackageEntity, then: () => void): Promise<void> {
    if (!(await this.send(() => this.api.post('api/emarket/body', { id: item.id })))) return;
    this.showLoading();
    // Not awaited, so the new item is drawn at once while the attribute lines are still loading.
    void this.getData();
    then();
  }

  async downBody(index: number): Promise<void> {
    const worn = this.state.equis[index];
    // The entry is looked up again because the sheet may have stayed open while the equipment was
    // reloaded.
    if (!worn) return;
    const envelope = await this.send(() => this.api.post('api/emarket/down', { id: worn.id }));
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Emptied locally after the success; the reload that follows fetches attribute lines, not
    // equipment.
    this.state.equis[index] = null;
    this.update();
    this.showLoading();
    await this.getData();
  }

  /**
   * The screen passes type 0 from its one-level button and 1 from its ten-level button.
   */
  async learnSkill(id: number, type: 0 | 1): Promise<void> {
    const envelope = await this.send(() => this.api.post('/api/info/learn', { id, type }));
    if (!envelope) return;
    this.reloadAll();
    toastWidget(envelope.msg);
  }

  /** "加点": the attribute lines reload when the point screen closes. */
  async openPoints(): Promise<void> {
    await Navigator.open('/member_point_page');
    this.showLoading();
    await this.getData();
  }

  openMartial(): void {
    void Navigator.open('/my_martial_page');
  }
}
