/*
 * Drives the inventory screen by sending requests and folding each answer into shared state that
 * the view redraws from. Opening the screen starts four list loads at once; later item actions go
 * through one busy-guarded sender, then edit the loaded lists locally and, where the server
 * decides the outcome, reload another list. Automatic recycling is a timed loop of search, act and
 * pause that ends on an id of 0, a failed reply or the screen closing. The lists live in pagers
 * built by the constructor, so they exist before the first load.
 */
import { dataRows, dataOrNull, dataInt } from '../../models/reply_data';
import { Global } from '../../config/global';
import type { RequestData } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import type { ResponseData } from '../../models/response_data';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { Paging } from '../../util/paging';
import { confirmDialog, inputDialog } from '../../widgets/dialogs';
import { openPackageDetail } from '../item_detail_sheet/entry';
import { actionsFor, DIG_ALL, type PackageActions } from './actions';
import { recycleQuestion } from './recycle_question';
import { PackageState, PackageTab } from './state';

/**
 * An item sheet button runs its callback before the sheet closes, so a dialog opened from that
 * callback waits this long first.
 */
const DIALOG_AFTER_SHEET_MS = 300;
const AUTO_STEP_MS = 800;
const TIDY_PAUSE_MS = 3000;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Builds a list edit for a pager's `mutate`: the result is a new array, and an id that is not in
 * the list changes nothing.
 */
const without = (id: number) => (items: PackageEntity[]) => items.filter((i) => i.id !== id);

/** The bag, warehouse, on-sale and worn lists, their item actions, the tidy and the automatic recycling. */
export class PackageController extends Controller<PackageState> implements PackageActions {
  readonly state = new PackageState();
  readonly api = DioApi.getInstance();
  lastTidyTime = 0;
  private overlayOpen = false;

  constructor() {
    super();
    // One recipe for the three paged lists. Without a limit the request carries just the page, as
    // for the sale list; bag and warehouse ask for 100 and also mark the screen as loaded.
    const list = (path: string, limit?: number, marksLoaded = false) =>
      new Paging<PackageEntity>({
        request: async (page) => {
          const reply = await this.api.get(path, limit === undefined ? { page } : { page, limit });
          // Runs on every page reply, refreshes included; after the first one it does nothing.
          this.firstReply();
          if (marksLoaded) this.state.loaded = true;
          return reply;
        },
        read: PackageEntityFromJson,
        onChange: () => this.update(),
      });
    this.state.bag = list('api/package/listspage', 100, true);
    this.state.sale = list('api/package/sale');
    this.state.warehouse = list('api/package/warehouse', 100, true);
  }

  onInit(): void {
    this.showLoading();
    // Must be set before the requests start, because their replies test it to decide whether to
    // hide the overlay.
    this.overlayOpen = true;
    void this.getData0();
    void this.getData1();
    void this.getData2();
    void this.getData3();
  }

  onClose(): void {
    this.state.closed = true;
    // If no reply has come yet, the overlay is still up and has to be taken down here; a late
    // reply then finds the flag cleared.
    if (this.overlayOpen) this.firstReply();
  }

  /** The four first requests share one overlay, which the first reply hides. */
  private firstReply(): void {
    // Without this test a later refresh could hide an overlay that some other action has put up.
    if (!this.overlayOpen) return;
    this.overlayOpen = false;
    this.hideLoading();
  }

  /**
   * Switching sends no request, since all four lists were already asked for when the screen
   * opened.
   */
  selectTab(tab: PackageTab): void {
    this.state.tab = tab;
    this.update();
  }

  /**
   * These are arrow fields that look up the pager when called, so they can be defined before the
   * constructor body assigns the pagers.
   */
  getData0 = (): Promise<void> => this.state.bag.refresh();
  getData1 = (): Promise<void> => this.state.sale.refresh();
  getData3 = (): Promise<void> => this.state.warehouse.refresh();

  /** The worn equipment; resolves false when it could not be read. */
  async getData2(): Promise<boolean> {
    const reply = await this.api.get('api/package/body', { page: 1 });
    this.firstReply();
    const envelope = okReply(reply);
    if (!envelope) return false;
    // A null row is kept as null rather than dropped, because an entry's index is its body slot.
    const worn = guarded(() => dataRows(envelope.data, (e) => (e === null ? null : PackageEntityFromJson(e))));
    // An empty array is truthy, so an empty answer does clear the list; an unreadable one leaves
    // the old equipment showing.
    if (worn) this.state.bodyItems = worn;
    this.update();
    return worn !== undefined;
  }

  /** Opens the item's sheet with the tab's buttons. */
  openItem(tab: PackageTab, item: PackageEntity): void {
    void openPackageDetail(item, actionsFor(tab, item, this));
  }

  /**
   * One overlaid request about an item; the envelope on code 1, else null after the failure toast,
   * and null with nothing sent while the screen is busy.
   */
  private async send(path: string, data: RequestData): Promise<ResponseData | null> {
    // The busy check is outermost, so a refused action never raises an overlay. It also skips
    // `okReply`, so it shows no failure toast.
    const reply = await this.oneAction(() => underOverlay(() => this.api.post(path, data)));
    return reply ? okReply(reply) : null;
  }

  async deposit(item: PackageEntity): Promise<void> {
    const envelope = await this.send('api/package/deposit', { id: item.id });
    if (!envelope) return;
    // The id is filtered out before the item is put in front, so the warehouse cannot hold it
    // twice even if a reload already brought it in.
    this.state.warehouse.mutate((items) => [item, ...without(item.id)(items)]);
    this.state.bag.mutate(without(item.id));
    toastWidget(envelope.msg);
  }

  async withdraw(item: PackageEntity): Promise<void> {
    const envelope = await this.send('api/package/withdraw', { id: item.id });
    if (!envelope) return;
    this.state.bag.mutate((items) => [item, ...without(item.id)(items)]);
    this.state.warehouse.mutate(without(item.id));
    toastWidget(envelope.msg);
  }

  async decomposing(item: PackageEntity): Promise<void> {
    const envelope = await this.send('api/package/decomposing', { id: item.id });
    if (!envelope) return;
    this.state.bag.mutate(without(item.id));
    toastWidget(envelope.msg);
    // The local removal comes first, so the item disappears at once whether or not this reload
    // follows.
    if (this.state.bag.page === 1) void this.getData0();
  }

  async useTreasure(item: PackageEntity): Promise<void> {
    const envelope = await this.send('api/treasure/use', { id: item.id });
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.replaceOrRemove(item.id, envelope.data);
  }

  /** The item as the server now holds it takes its place; none (null) removes it. */
  private replaceOrRemove(id: number, data: unknown): void {
    const now = guarded(() => dataOrNull(data, PackageEntityFromJson));
    // Undefined means the data could not be read, which is different from null: the list stays as
    // it was instead of losing an item.
    if (now === undefined) return;
    if (now === null) this.state.bag.mutate(without(id));
    else this.state.bag.mutate((items) => items.map((i) => (i.id === id ? now : i)));
  }

  async appraise(item: PackageEntity): Promise<void> {
    const envelope = await this.send('api/equi/appraise', { id: item.id });
    if (!envelope) return;
    // The toast follows the parse inside the guard, so it appears after the appraised item has
    // been read and put in its old position.
    guarded(() => {
      const now = PackageEntityFromJson(envelope.data);
      this.state.bag.mutate((items) => items.map((i) => (i.id === item.id ? now : i)));
      toastWidget(envelope.msg);
    });
  }

  async upBody(item: PackageEntity): Promise<void> {
    const envelope = await this.send('api/emarket/body', { id: item.id });
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.bag.mutate(without(item.id));
    // The reply does not tell this code which slot was filled, so the worn list is fetched again.
    void this.getData2();
  }

  async downBody(item: PackageEntity): Promise<void> {
    const envelope = await this.send('api/emarket/down', { id: item.id });
    if (!envelope) return;
    toastWidget(envelope.msg);
    // The slot is set to null, not filtered out, or every later item would move under the wrong
    // slot name. Taking off index 2 leaves index 3 where it was.
    this.state.bodyItems = this.state.bodyItems.map((i) => (i?.id === item.id ? null : i));
    this.update();
    void this.getData0();
  }

  async downMark(item: PackageEntity): Promise<void> {
    // The same endpoint as taking off equipment, told apart by the id alone; here the item leaves
    // the sale list and the bag is reloaded to show it.
    const envelope = await this.send('api/emarket/down', { id: item.id });
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.sale.mutate(without(item.id));
    void this.getData0();
  }

  /** "上架": once the sheet has gone, asks for the price and sends it as typed. */
  async upMark(item: PackageEntity): Promise<void> {
    await delay(DIALOG_AFTER_SHEET_MS);
    const price = await inputDialog({
      title: `上架【${item.name}】价格设置`,
      placeholder: '请输入价格，单位（万两）',
      maxLength: 20,
    });
    // A null price means the dialog gave no answer, so nothing is sent and the item stays in the
    // bag.
    if (price === null) return;
    const envelope = await this.send('api/emarket/up', { id: item.id, price });
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.bag.mutate(without(item.id));
    void this.getData1();
  }

  /** "回收": the system's price first, then a confirmation. */
  async recycleAsk(item: PackageEntity): Promise<void> {
    const envelope = await this.priceInfo(item);
    if (!envelope) return;
    const price = guarded(() => dataInt(envelope.data));
    // Tested against undefined, so a quoted price of 0 still reaches the question.
    if (price === undefined) return;
    await delay(DIALOG_AFTER_SHEET_MS);
    if (await confirmDialog({ title: '回收提示', content: recycleQuestion(price, item.name) }))
      await this.recycle(item);
  }

  /**
   * The quote is asked for by the item's traits, without its id. The later recycle request sends
   * the id and no price, so the quoted figure is not binding.
   */
  priceInfo(item: PackageEntity): Promise<ResponseData | null> {
    return this.send('api/price/info', { type: item.type, level: item.level, ext_1: item.ext1, ext_2: item.ext2 });
  }

  async recycle(item: PackageEntity): Promise<void> {
    const envelope = await this.send('api/price/recycle', { id: item.id });
    if (!envelope) return;
    this.state.bag.mutate(without(item.id));
    toastWidget(envelope.msg);
  }

  // Tidy and the automatic recycling.

  /** The bag button: the tidy sheet's choice, or nothing while the automatic recycling runs. */
  async tidyChosen(position: number, entry: string): Promise<void> {
    // Position 0 is the plain tidy. Any other position is confirmed first and then doubles as the
    // `type` sent to the search request.
    if (position === 0) {
      await this.tidy();
      return;
    }
    await delay(200);
    if (!(await confirmDialog({ title: '提示', content: `是否${entry}？` }))) return;
    await this.oneAction(() => {
      // Paired with the `hideLoading` in `autoRecycle`, which runs because `overlaid` is passed as
      // true.
      this.showLoading();
      return this.autoRecycle(position, true);
    });
  }

  tidy = (): Promise<void> => this.sort('api/package/tidy', () => this.getData0());
  tidy2 = (): Promise<void> => this.sort('api/package/tidy2', () => this.getData3());

  private async sort(path: string, reload: () => Promise<void>): Promise<void> {
    const now = Date.now();
    // Both tidies share this timestamp, so tidying the bag also holds back the warehouse. After a
    // tap at 10000 ms, one at 12999 is refused and one at 13000 passes.
    if (now - this.lastTidyTime < TIDY_PAUSE_MS) {
      toastWidget('#W少年，淡定淡定');
      return;
    }
    // Stamped before the request, so a failed or refused attempt starts the pause too.
    this.lastTidyTime = now;
    const reply = await this.oneAction(() => underOverlay(() => this.api.get(path, { page: 1 })));
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    void reload();
    this.update();
  }

  /** One search step; the first runs under the confirmation's overlay, later ones under none. */
  async autoRecycle(type: number, overlaid = false): Promise<void> {
    this.state.autoRunning = true;
    const reply = await this.api.post('api/package/search', { type });
    if (overlaid) this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return this.stopLoop();
    const id = guarded(() => dataInt(envelope.data));
    if (id === undefined) return this.stopLoop();
    // An id of 0 means nothing is left to process, the normal end of the loop; an unreadable id
    // stops it without the completion toast.
    if (id === 0) {
      this.state.autoRunning = false;
      if (type === DIG_ALL) {
        toastWidget('藏宝图已挖完');
        void this.getData0();
      } else {
        toastWidget('全部回收完成');
      }
      this.update();
      return;
    }
    this.update();
    if (type === DIG_ALL) await this.useTreasureById(id, type);
    else await this.recycleById(id, type);
  }

  private stopLoop(): void {
    this.state.autoRunning = false;
    this.update();
  }

  async recycleById(id: number, type: number): Promise<void> {
    const envelope = okReply(await this.api.post('api/price/recycle', { id }));
    if (!envelope) return this.stopLoop();
    // The item may lie on a page that is not loaded; the filter then leaves the list unchanged.
    this.state.bag.mutate(without(id));
    toastWidget(envelope.msg);
    this.nextStep(type);
  }

  async useTreasureById(id: number, type: number): Promise<void> {
    const envelope = okReply(await this.api.post('api/treasure/use', { id }));
    if (!envelope) return this.stopLoop();
    toastWidget(envelope.msg);
    this.replaceOrRemove(id, envelope.data);
    this.update();
    this.nextStep(type);
  }

  /** The pause is not cancelled when the screen closes; it looks at `closed` when it ends. */
  private nextStep(type: number): void {
    setTimeout(() => {
      // This is the loop's one check of `closed`, so a step already under way when the screen
      // closes still finishes its requests.
      if (this.state.closed) {
        this.state.autoRunning = false;
        return;
      }
      void this.autoRecycle(type);
    }, AUTO_STEP_MS);
  }

  /** The levels at which the tidy sheet offers the automatic recycling. */
  userLevel(): number | null {
    return Global.user?.level ?? null;
  }
}
