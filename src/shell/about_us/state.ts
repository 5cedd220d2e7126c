import type { PageInfoEntity } from '../../models/article_entity';

export class AboutusState {
  /** The article category asked for. */
  catid = 0;
  /** The opening entry's title, shown in the app bar. */
  title = '';
  data: PageInfoEntity | null = null;
  /** Set once the reply arrived, usable or not. */
  loaded = false;
}
