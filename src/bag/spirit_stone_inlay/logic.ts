/*
 * Puts a spirit stone into a piece of summon equipment. Choosing the equipment stores it and then
 * asks the server for a matching stone, which lands in the same `stone` field that a pick by hand
 * fills. `create` needs both fields, posts their ids and clears them after a good reply. The level
 * rule stands apart as a plain function, which the view uses for its hint.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { askMatchedItem } from '../../util/matched_item';
import { refreshProfile } from '../../util/profile_refresh';
import { openChooseEquionPage } from '../summon_equipment_chooser/entry';
import { openSelectPackagePage } from '../item_picker/entry';
import { SpiritToequiState } from './state';

/** The highest spirit-stone level a piece of equipment of `level` takes. */
export function maxStoneLevel(level: number): number {
  // Level 64 gives 69 / 10, cut to 6; level 65 gives 7. Levels 0 to 4 give 0.
  return Math.trunc((level + 5) / 10);
}

/** A spirit stone into a piece of summon equipment; the server proposes a fitting stone. */
export class SpiritToequiController extends Controller<SpiritToequiState> {
  readonly state = new SpiritToequiState();
  readonly api = DioApi.getInstance();

  onInit(): void {
    void this.getData();
  }

  getData = () => refreshProfile(this.api);

  async pickEquion(): Promise<void> {
    const item = await openChooseEquionPage(-1, '召唤兽装备');
    if (item) await this.onEquion(item);
  }

  async onEquion(item: PackageEntity): Promise<void> {
    if (item.type !== ItemType.summonEquipment) return;
    this.state.equion = item;
    // Paints the equipment before the wait for the server's proposal.
    this.update();
    await this.match();
  }

  async pickStone(): Promise<void> {
    const item = await openSelectPackagePage(ItemType.spiritStone, '精魄灵石', 0);
    if (item) this.onStone(item);
  }

  onStone(item: PackageEntity): void {
    if (item.type !== ItemType.spiritStone) return;
    this.state.stone = item;
    this.update();
  }

  async match(): Promise<void> {
    const equion = this.state.equion;
    // Without a user or equipment there is nothing to ask for, and the stone slot keeps its
    // content.
    if (!Global.user || !equion) return;
    // The callback puts the proposed stone into the state; the repaint follows when the call
    // resolves to true.
    if (await askMatchedItem('api/spirit/match2', { id: equion.id }, (item) => (this.state.stone = item))) {
      this.update();
    }
  }

  create(): Promise<void> {
    return this.oneAction(() => this.createRequest());
  }

  private async createRequest(): Promise<void> {
    const { equion, stone } = this.state;
    if (!equion || !stone) return;
    const reply = await underOverlay(() =>
      this.api.post('api/spirit/addstone', { id: equion.id, stoneid: stone.id, lucky: 0 }),
    );
    const envelope = okReply(reply);
    // After a failed reply both picks stay, so the player can try again without choosing anew.
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.equion = null;
    this.state.stone = null;
    this.update();
  }

  openShop(): void {
    void Navigator.open('/spirit_buy_page');
  }

  openMerge(): void {
    void Navigator.open('/spirit_merge_page');
  }
}
