/*
 * Loads one help article by the id in the route arguments and puts it in the state for the page to
 * draw.
 */
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argInt } from '../../framework/route_args';
import { ArticleInfoEntityFromJson, PageCategory } from '../../models/article_entity';
import { HelpDetailState } from './state';

export class HelpDetailController extends Controller<HelpDetailState> {
  readonly state = new HelpDetailState();

  override onInit(): void {
    const id = argInt(this.args, 'id');
    // With no usable id there is no request, and the article stays null.
    if (id === undefined) return;
    this.state.id = id;
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await DioApi.getInstance().get('/api/cms/show', { id: this.state.id, catid: PageCategory.help });
    guarded(() => {
      const envelope = okReply(reply);
      if (!envelope) return;
      // Reached only with an accepted envelope; a refused reply leaves the article as it was.
      this.state.article = ArticleInfoEntityFromJson(envelope.data);
      this.update();
    });
  }
}
