/*
 * Collects an absorb stone plus one skill source, a summon or a book, and sends the pair to the
 * server. The pick methods open a picker and hand its result to the matching `on...` method, which
 * stores the choice and repaints. `create` then reads those choices, posts them and empties the
 * slots after a good reply. Since summon and book exclude each other, the filled one also decides
 * the endpoint.
 */
import { eventBus, UpdateSummonsEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import type { UserSummonEntity } from '../../models/summon_entity';
import { refreshProfile } from '../../util/profile_refresh';
import { openSelectPackagePage } from '../item_picker/entry';
import { openSelectSummonPage } from '../../growth/summon_picker/entry';
import { EquionXfState } from './state';

/** An absorb stone draws a skill from a stored summon or from a skill book. */
export class EquionXfController extends Controller<EquionXfState> {
  readonly state = new EquionXfState();
  readonly api = DioApi.getInstance();

  onInit(): void {
    void this.getData();
  }

  getData = () => refreshProfile(this.api);

  pickSummon(): void {
    eventBus.fire(new UpdateSummonsEvent());
    void openSelectSummonPage({
      callback: (summon) => this.onSummon(summon),
      selectedId: this.state.summon?.id ?? 0,
      excludedId: 0,
    });
  }

  onSummon(summon: UserSummonEntity): void {
    this.state.summon = summon;
    this.state.book = null;
    this.update();
  }

  async pickBook(): Promise<void> {
    // The last argument is the id of an item to leave out; 0 leaves none out.
    const item = await openSelectPackagePage(ItemType.skillBook, '魔兽要诀', 0);
    if (item) this.onBook(item);
  }

  onBook(item: PackageEntity): void {
    // An item of another type leaves the earlier picks untouched.
    if (item.type !== ItemType.skillBook) return;
    this.state.book = item;
    this.state.summon = null;
    this.update();
  }

  async pickStone(): Promise<void> {
    const item = await openSelectPackagePage(ItemType.absorbStone, '吸附石', 0);
    if (item) this.onStone(item);
  }

  onStone(item: PackageEntity): void {
    if (item.type !== ItemType.absorbStone) return;
    this.state.stone = item;
    this.update();
  }

  create(): Promise<void> {
    return this.oneAction(() => this.createRequest());
  }

  private async createRequest(): Promise<void> {
    const { summon, book, stone } = this.state;
    if (!stone) return;
    // Summon 12 with stone 5 posts id 12 and stone_id 5 to `getskill`; a book goes to `getskill2`
    // instead. With neither, nothing is sent.
    const source = summon
      ? { path: 'api/stone/getskill', id: summon.id }
      : book
        ? { path: 'api/stone/getskill2', id: book.id }
        : null;
    if (!source) return;
    const reply = await underOverlay(() => this.api.post(source.path, { id: source.id, stone_id: stone.id, lucky: 0 }));
    const envelope = okReply(reply);
    // A failed reply stops here, so the picks stay in their slots for another try.
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.summon = null;
    this.state.book = null;
    this.state.stone = null;
    this.update();
  }

  buyStone(): void {
    void Navigator.open('/emarket_quick_buy_page', { type: 3, title: '吸附石', icon: 'local_xifushi.png' });
  }
}
