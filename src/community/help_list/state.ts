/*
 * Keeps the paging object that holds the help articles.
 */
import type { ArticleInfoEntity } from '../../models/article_entity';
import type { Paging } from '../../util/paging';

export class HelpState {
  constructor(readonly data: Paging<ArticleInfoEntity>) {}
}
