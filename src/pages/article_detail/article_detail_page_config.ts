/*
 * Declares a record under one name for both value and type, so callers build it and the page types
 * its argument alike.
 */
import type { ArticleData } from '../../models/data/article_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The article tapped in the articles list. */
export const ArticleDetailPageConfig = defineRecord('ArticleDetailPageConfig', { article: f.value<ArticleData>() }, { wire: false });
export interface ArticleDetailPageConfig extends RecordOf<typeof ArticleDetailPageConfig> {}
