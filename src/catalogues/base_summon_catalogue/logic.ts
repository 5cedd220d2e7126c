/*
 * Keeps the searchable list of species and the player's favourites. Paging fetches rows for the
 * current search text, and `showRows` derives the visible list by taking out the favourites, which
 * the view pins above it. Starring and unstarring change the screen's list, the global list and
 * the stored copy together.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import {
  BaseSummonListEntityFromJson,
  baseSummonListToMap,
  type BaseSummonListEntity,
} from '../../models/device_records';
import { KvStore } from '../../util/kv_store';
import { Paging } from '../../util/paging';
import { BaseSummonState } from './state';

/** The species for sale, searched on the server, with the player's favourites pinned on top. */
export class BaseSummonController extends Controller<BaseSummonState> {
  /**
   * The callbacks read `this.state`, which is assigned only after this expression finishes, so
   * they must not run while Paging is being constructed.
   */
  readonly state = new BaseSummonState(
    new Paging({
      request: async (page) => {
        const reply = await DioApi.getInstance().get('api/summon/lists', { page, title: this.state.searchText });
        this.state.loaded = true;
        return reply;
      },
      read: BaseSummonListEntityFromJson,
      onChange: () => this.showRows(),
      overlay: this.ownOverlay,
    }),
  );

  override onInit(): void {
    // Copied before the first request, so that the first rows to arrive are already filtered
    // against the favourites.
    this.state.starred = [...Global.star];
    void this.getData();
  }

  /** Page 1 of the typed search, behind the loading overlay (the start and "搜索"). */
  getData(): Promise<void> {
    return this.state.rows.refresh(true);
  }

  setSearchText(text: string): void {
    // Stores and redraws the text but sends no request; the search starts with `getData`.
    this.state.searchText = text;
    this.update();
  }

  onRefresh = (): Promise<void> => this.state.rows.refresh();

  isStarred(row: BaseSummonListEntity): boolean {
    // Compares objects, not ids: a freshly parsed row with a favourite's id would not match. The
    // lists shown stay consistent because `showRows` removes such rows by id.
    return this.state.starred.includes(row);
  }

  onStar(row: BaseSummonListEntity): void {
    this.state.starred = [...this.state.starred, row];
    Global.star = [...Global.star, row];
    this.showRows();
    this.saveStars();
  }

  unStar(row: BaseSummonListEntity): void {
    // Matches by id, so the entry is removed even when `row` is a different object for the same
    // species.
    this.state.starred = this.state.starred.filter((s) => s.id !== row.id);
    Global.star = Global.star.filter((s) => s.id !== row.id);
    this.showRows();
    this.saveStars();
  }

  openDetail(row: BaseSummonListEntity): void {
    void Navigator.open('/base_summon_detail_page', { id: row.id });
  }

  /**
   * Must run after each change to the rows or the favourites. With server rows 1, 2, 3 and
   * favourite 2, `shownRows` becomes 1, 3; unstarring 2 puts it back between them, provided it is
   * among the loaded rows.
   */
  private showRows(): void {
    const starredIds = new Set(this.state.starred.map((s) => s.id));
    this.state.shownRows = this.state.rows.items.filter((r) => !starredIds.has(r.id));
    this.update();
  }

  private saveStars(): void {
    // Writes the whole list each time, so the stored copy also loses removed favourites.
    KvStore.setObjectList('star', this.state.starred.map(baseSummonListToMap));
  }
}
