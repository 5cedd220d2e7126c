/*
 * Runs the forging flow that the concrete screens configure through a ForgeKind. Picking a book
 * stores it, resets the option and asks the server for a matching material, which lands in the
 * iron slot; the user may also pick the material by hand. The forge request needs both slots
 * filled and empties them once it succeeds. LuckyForgeController adds the charm option and the
 * user profile by overriding the two hooks, refreshData and luckyValue.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import type { PackageEntity } from '../../models/package_entity';
import type { UserEntity } from '../../models/user_entity';
import { askMatchedItem } from '../../util/matched_item';
import { refreshProfile } from '../../util/profile_refresh';
import { actionSheet } from '../../widgets/dialogs';
import { openSelectPackagePage } from '../item_picker/entry';

export interface QuickBuyEntry {
  text: string;
  /** Goods code of the price board. */
  type: number;
  icon: string;
}

export interface ForgeKind {
  book: { type: number; title: string; prompt: string };
  iron: { type: number; title: string; prompt: string };
  match: string;
  forge: string;
  /** Whether the forge request carries the "lucky" option. */
  lucky: boolean;
  quickBuy: readonly QuickBuyEntry[];
}

export interface ForgeState {
  book: PackageEntity | null;
  iron: PackageEntity | null;
}

export interface LuckyForgeState extends ForgeState {
  isLucky: boolean;
  user: UserEntity | null;
}

const QUICK_BUY_AFTER_SHEET_MS = 200;

/** A book and a material in two slots, matched and forged by the server. */
export abstract class ForgeController<S extends ForgeState> extends Controller<S> {
  abstract readonly kind: ForgeKind;
  readonly api = DioApi.getInstance();

  /** The option's state after a pick (untick; the charm count). */
  protected refreshData(): void {}

  /**
   * Stands in for kinds without the option; createRequest reads it just when kind.lucky is set.
   */
  protected luckyValue(): number {
    return 0;
  }

  async pickBook(): Promise<void> {
    const item = await openSelectPackagePage(this.kind.book.type, this.kind.book.title, 0);
    if (item) await this.onBook(item);
  }

  async pickIron(): Promise<void> {
    const item = await openSelectPackagePage(this.kind.iron.type, this.kind.iron.title, 0);
    if (item) this.onIron(item);
  }

  async onBook(item: PackageEntity): Promise<void> {
    // An item of another type leaves the slot, the option and the screen as they were.
    if (item.type !== this.kind.book.type) return;
    this.state.book = item;
    // Must follow the assignment above, because an override may compute from the new book, as
    // EquiController does with its level.
    this.refreshData();
    this.update();
    // Comes after the update, so the book is on screen while the server is still being asked.
    await this.match();
  }

  onIron(item: PackageEntity): void {
    if (item.type !== this.kind.iron.type) return;
    this.state.iron = item;
    this.refreshData();
    this.update();
  }

  /** The server's material for the chosen book; none empties the slot. */
  async match(): Promise<void> {
    const book = this.state.book;
    if (!Global.user || !book) return;
    // The callback fills the slot, and the screen is redrawn only when the call reports a truthy
    // result.
    if (await askMatchedItem(this.kind.match, { bookid: book.id }, (item) => (this.state.iron = item))) {
      this.update();
    }
  }

  create(): Promise<void> {
    return this.oneAction(() => this.createRequest());
  }

  private async createRequest(): Promise<void> {
    const { book, iron } = this.state;
    if (!book || !iron) return;
    this.showLoading();
    // The "lucky" field is left out entirely for kinds without the option, rather than sent as 0.
    const data = this.kind.lucky
      ? { bookid: book.id, ironid: iron.id, lucky: this.luckyValue() }
      : { bookid: book.id, ironid: iron.id };
    const reply = await this.api.post(this.kind.forge, data);
    this.hideLoading();
    const envelope = okReply(reply);
    // A failed reply keeps both slots, so the user can try again without picking anew.
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.book = null;
    this.state.iron = null;
    this.update();
  }

  /** The price boards of the two ingredients. */
  async quickBuy(): Promise<void> {
    const entries = this.kind.quickBuy;
    const key = await actionSheet(
      entries.map((e, i) => ({ key: i, text: e.text })),
      '请选择购买类型',
    );
    // The key is the entry's position in the list. A sheet that yields no number gives undefined,
    // and nothing opens.
    const entry = typeof key === 'number' ? entries[key] : undefined;
    if (!entry) return;
    await new Promise((r) => setTimeout(r, QUICK_BUY_AFTER_SHEET_MS));
    void Navigator.open('/emarket_quick_buy_page', { type: entry.type, title: entry.text, icon: entry.icon });
  }
}

/** The equipment and summon-equipment screens: the lucky-charm option and the profile it reads. */
export abstract class LuckyForgeController<S extends LuckyForgeState> extends ForgeController<S> {
  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (!Global.user) return;
    // The profile already in memory is shown first, so the screen need not wait for the refresh;
    // if that brings nothing, this one stays.
    this.state.user = Global.user;
    this.update();
    const user = await refreshProfile(this.api);
    if (!user) return;
    this.state.user = user;
    this.update();
  }

  protected refreshData(): void {
    this.state.isLucky = false;
    this.update();
  }

  protected luckyValue(): number {
    // The request carries the option as a number: 1 when ticked, 0 when not.
    return this.state.isLucky ? 1 : 0;
  }

  toggleLucky(): void {
    this.state.isLucky = !this.state.isLucky;
    this.update();
  }
}
