/*
 * Runs the furnace screen: it loads the day's count and text, fills five slots from the bag
 * picker, asks for a direction and posts the item ids with it. A success empties the slots and
 * loads the day's values again, so the count shown comes from the server and is not counted down
 * here.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import type { PackageEntity } from '../../models/package_entity';
import { isJsonInteger, isJsonMap } from '../../util/json_codec';
import { actionSheet } from '../../widgets/dialogs';
import { openSelectPackageForTurnPage } from '../../bag/furnace_item_picker/entry';
import { DIRECTIONS, SLOT_COUNT, TurnSkillState } from './state';
import { RecordReadError } from '../../models/kinds';

/** The trigram furnace: five bag items and a direction; what comes out is the server's affair. */
function readTurnToday(data: unknown): { count: number; desc: string } {
  // Both fields are checked before either is used, so a malformed reply never leaves the state
  // half updated.
  if (!isJsonMap(data) || !isJsonInteger(data.count) || typeof data.desc !== 'string') {
    throw new RecordReadError('turn today', '', 'lacks an integer "count" or a text "desc"');
  }
  return { count: data.count, desc: data.desc };
}

export class TurnSkillController extends Controller<TurnSkillState> {
  readonly state = new TurnSkillState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    void this.getToday();
  }

  async getToday(): Promise<void> {
    const today = okData(await this.api.get('api/turn/today'), readTurnToday);
    // A failed read keeps the count and text already shown.
    if (!today) return;
    this.state.count = today.count;
    this.state.desc = today.desc;
    this.update();
  }

  /** Opens the picker for slot `i`, leaving out every item already laid in. */
  async onSlotTap(i: number): Promise<void> {
    // Empty slots go in as 0, so items 12 and 7 in slots 0 and 2 give [12, 0, 7, 0, 0].
    const ids = this.state.slots.map((s) => s?.id ?? 0);
    const item = await openSelectPackageForTurnPage(-1, '道具', ids);
    if (item) this.fill(i, item);
  }

  fill(i: number, item: PackageEntity): void {
    // One item may lie in one slot only; picking it again, even for its own slot, changes nothing.
    if (this.state.slots.some((s) => s?.id === item.id)) return;
    this.state.slots = this.state.slots.map((s, n) => (n === i ? item : s));
    this.update();
  }

  async onStartTap(): Promise<void> {
    if (this.state.count === 0) return;
    if (this.state.slots.some((s) => s === null)) {
      toastWidget('不足5个道具，不能启动', { success: false });
      return;
    }
    const code = await actionSheet(
      DIRECTIONS.map((text, key) => ({ text, key })),
      '请选择方位',
    );
    // The test is on the type because code 0 is the valid direction 乾, which a truth test would
    // drop.
    if (typeof code === 'number') await this.create(code);
  }

  create(orientation: number): Promise<void> {
    return this.oneAction(() => this.createRequest(orientation));
  }

  private async createRequest(orientation: number): Promise<void> {
    const ids = this.state.slots.map((s) => s?.id);
    // Narrows nothing for the compiler but keeps the request whole: five ids, in slot order, or no
    // request.
    if (ids.length !== SLOT_COUNT || ids.some((id) => id === undefined)) return;
    const reply = await underOverlay(() => this.api.post('api/turn/index', { ids, orientation }));
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    // Reached only after a success, so a refusal leaves the chosen items in place for another try.
    this.state.slots = this.state.slots.map(() => null);
    this.update();
    await this.getToday();
  }
}
