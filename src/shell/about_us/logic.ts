import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { PageCategory, PageInfoEntityFromJson } from '../../models/article_entity';
import { AboutusState } from './state';

export const ABOUT_US_TITLE = '关于我们';

const CATEGORY_BY_TITLE: Readonly<Record<string, number>> = {
  [ABOUT_US_TITLE]: PageCategory.aboutUs,
  用户协议: PageCategory.userAgreement,
  隐私政策: PageCategory.privacyPolicy,
};

/** The title of the entry under "ext"; menu entries are records, so only a text `title` counts. */
function entryTitle(ext: unknown): string | undefined {
  if (typeof ext !== 'object' || ext === null) return undefined;
  const title = (ext as { title?: unknown }).title;
  return typeof title === 'string' ? title : undefined;
}

export class AboutusController extends Controller<AboutusState> {
  readonly state = new AboutusState();

  override onInit(): void {
    // Opened by name alone (route index, page links): the page of its own title, about us.
    const title = entryTitle(this.args.ext) ?? ABOUT_US_TITLE;
    this.state.title = title;
    this.state.catid = Object.hasOwn(CATEGORY_BY_TITLE, title) ? CATEGORY_BY_TITLE[title] : 0;
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await underOverlay(() => DioApi.getInstance().get('api/cms/lists', { catid: this.state.catid }));
    this.state.loaded = true;
    const envelope = okReply(reply);
    const data = envelope ? guarded(() => PageInfoEntityFromJson(envelope.data)) : undefined;
    if (data) this.state.data = data;
    this.update();
  }
}
