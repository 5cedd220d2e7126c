/*
 * Applies an enchant stone to a piece of summon equipment. The two pickers fill the two slots in
 * either order, and each pick repaints the page. `create` reads both, posts their ids and empties
 * the slots after a good reply, ready for the next piece.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { ItemType } from '../../models/package_entity';
import { refreshProfile } from '../../util/profile_refresh';
import { openChooseEquionPage } from '../summon_equipment_chooser/entry';
import { openSelectPackagePage } from '../item_picker/entry';
import { EquionDhState } from './state';

/** An enchant stone adds a set effect to a piece of summon equipment. */
export class EquionDhController extends Controller<EquionDhState> {
  readonly state = new EquionDhState();
  readonly api = DioApi.getInstance();

  onInit(): void {
    // Nothing waits for the profile here, so the slots can be used while it loads.
    void this.getData();
  }

  getData = () => refreshProfile(this.api);

  async pickEquion(): Promise<void> {
    // Kind -1 lists summon equipment of every kind.
    const item = await openChooseEquionPage(-1, '召唤兽装备');
    // Closing the picker without a choice keeps the earlier pick.
    if (!item) return;
    this.state.equion = item;
    this.update();
  }

  async pickStone(): Promise<void> {
    const item = await openSelectPackagePage(ItemType.enchantStone, '点化石', 0);
    if (!item) return;
    this.state.stone = item;
    this.update();
  }

  create(): Promise<void> {
    return this.oneAction(() => this.createRequest());
  }

  private async createRequest(): Promise<void> {
    const { equion, stone } = this.state;
    // Both slots must be filled; otherwise no request goes out.
    if (!equion || !stone) return;
    const reply = await underOverlay(() =>
      this.api.post('api/stone/addskill', { id: equion.id, stone_id: stone.id, lucky: 0 }),
    );
    const envelope = okReply(reply);
    // On a failed reply the picks remain, and the toast below is skipped.
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.equion = null;
    this.state.stone = null;
    this.update();
  }

  buyStone(): void {
    void Navigator.open('/emarket_quick_buy_page', { type: 4, title: '点化石', icon: '4034.gif' });
  }
}
