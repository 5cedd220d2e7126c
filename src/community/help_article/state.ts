/*
 * Holds the requested article id and the article, null until loaded.
 */
import type { ArticleInfoEntity } from '../../models/article_entity';

export class HelpDetailState {
  id = 0;
  article: ArticleInfoEntity | null = null;
}
