/*
 * Loads the help articles page by page and opens the one that is tapped. The paging object keeps
 * the rows and reports changes through update.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { ArticleInfoEntityFromJson, PageCategory, type ArticleInfoEntity } from '../../models/article_entity';
import { Paging } from '../../util/paging';
import { HelpState } from './state';

export class HelpController extends Controller<HelpState> {
  readonly state = new HelpState(
    new Paging({
      request: (page) => DioApi.getInstance().get('api/cms/lists', { page, catid: PageCategory.help }),
      read: ArticleInfoEntityFromJson,
      onChange: () => this.update(),
    }),
  );

  override onInit(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return this.state.data.refresh();
  }

  openArticle(article: ArticleInfoEntity): void {
    // Only the id travels; the detail page fetches the article again by it.
    void Navigator.open('/help_detail_page', { id: article.id });
  }
}
