/*
 * Merges two spirit stones and keeps the shown success rate in step with them. Choosing the first
 * stone stores it, recomputes the rate and asks the server for a partner; choosing the second just
 * stores and recomputes. Both paths go through `refreshData`, which sets the rate and the charm
 * flags from the current pair. `create` sends both ids with the charm choice. The user record is
 * loaded separately, for the charm count on the page.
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
import { openSelectPackagePage } from '../item_picker/entry';
import { SpiritMergeState } from './state';

/** From this level on a merge may fail, unless charms are spent. */
const RISKY_LEVEL = 7;

/** Two spirit stones into one; the server proposes the partner of the first. */
export class SpiritMergeController extends Controller<SpiritMergeState> {
  readonly state = new SpiritMergeState();
  readonly api = DioApi.getInstance();

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (!Global.user) return;
    // Shows the user record already at hand first, then replaces it when the refreshed profile
    // arrives. If the refresh yields none, the first one stays.
    this.state.user = Global.user;
    this.update();
    const user = await refreshProfile(this.api);
    if (!user) return;
    this.state.user = user;
    this.update();
  }

  /** Each slot's picker leaves out the stone in the other slot. */
  async pickFirst(): Promise<void> {
    // An empty second slot gives 0, which leaves no stone out.
    const item = await openSelectPackagePage(ItemType.spiritStone, '精魄灵石', this.state.second?.id ?? 0);
    if (item) await this.onFirst(item);
  }

  async pickSecond(): Promise<void> {
    const item = await openSelectPackagePage(ItemType.spiritStone, '精魄灵石', this.state.first?.id ?? 0);
    if (item) this.onSecond(item);
  }

  async onFirst(item: PackageEntity): Promise<void> {
    if (item.type !== ItemType.spiritStone) return;
    this.state.first = item;
    // Runs before the match, so the new stone shows at once with a rate for the current pair;
    // `match` recomputes after filling the second slot.
    this.refreshData();
    await this.match();
  }

  onSecond(item: PackageEntity): void {
    if (item.type !== ItemType.spiritStone) return;
    this.state.second = item;
    this.refreshData();
  }

  /** The rate and the charm row follow the first stone's level. */
  refreshData(): void {
    const s = this.state;
    // A new pair drops the earlier charm choice, so the player has to tick the box again.
    s.lucky = false;
    if (!s.first || !s.second) {
      s.showLucky = false;
      s.showRate = false;
    } else {
      // A first stone of level 6 gives 100% and no charm row; level 7 gives 50% and shows it.
      const risky = s.first.level >= RISKY_LEVEL;
      s.rate = risky ? '50%' : '100%';
      s.showLucky = risky;
      s.showRate = true;
    }
    this.update();
  }

  toggleLucky(): void {
    this.state.lucky = !this.state.lucky;
    // The two rates fit risky merges, the case in which `refreshData` shows the check box.
    this.state.rate = this.state.lucky ? '100%' : '50%';
    this.update();
  }

  async match(): Promise<void> {
    const first = this.state.first;
    if (!Global.user || !first) return;
    if (await askMatchedItem('api/spirit/match', { id: first.id }, (item) => (this.state.second = item))) {
      this.refreshData();
    }
  }

  create(): Promise<void> {
    return this.oneAction(() => this.createRequest());
  }

  private async createRequest(): Promise<void> {
    const { first, second, lucky } = this.state;
    if (!first || !second) return;
    const reply = await underOverlay(() =>
      this.api.post('api/spirit/merge', { id1: first.id, id2: second.id, lucky: lucky ? 1 : 0 }),
    );
    const envelope = okReply(reply);
    // A failed reply keeps both stones in place; the slots are emptied after a good one.
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.first = null;
    this.state.second = null;
    this.update();
  }

  openShop(): void {
    void Navigator.open('/spirit_buy_page');
  }
}
