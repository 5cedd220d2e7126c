import { BuySuccessEvent, eventBus } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { Paging } from '../../util/paging';
import { SearchSkillState } from './state';

/** Skill books listed on the item market, found by a word the server matches; nothing until asked. */
export class SearchSkillController extends Controller<SearchSkillState> {
  readonly state = new SearchSkillState(
    new Paging({
      // Every page, pull-downs included, goes behind the loading overlay with the text typed now.
      request: async (page) => {
        this.showLoading();
        const reply = await DioApi.getInstance().get('api/emarket/searchskill', {
          word: this.state.searchText,
          page,
        });
        this.hideLoading();
        this.state.loaded = true;
        return reply;
      },
      read: PackageEntityFromJson,
      onChange: () => this.update(),
    }),
  );

  override onInit(): void {
    this.state.event = eventBus.listen((event) => {
      if (!(event instanceof BuySuccessEvent)) return;
      this.state.data.mutate((rows) => rows.filter((r) => r.id !== event.id));
    });
  }

  override onClose(): void {
    this.state.event.cancel();
  }

  /** "搜索" and pull-down: page 1. */
  getData = (): Promise<void> => this.state.data.refresh();

  setSearchText(text: string): void {
    this.state.searchText = text;
    this.update();
  }

  openDetail(row: PackageEntity): void {
    void Navigator.open('/emarket_detail_page', { data: row, id: row.id });
  }
}
