import { ArticleData } from '../../../models/data/article_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The articles loaded so far, page by page. */
export const ArticlesState = defineRecord(
  'ArticlesState',
  {
    apiError: f.string().optional(),
    /** Why the last first-page load failed: the page shows it in place of an empty list. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first-page load runs. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more articles, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    articles: f.list<ArticleData>(() => ArticleData),
  },
  { wire: false },
);
export interface ArticlesState extends RecordOf<typeof ArticlesState> {}
