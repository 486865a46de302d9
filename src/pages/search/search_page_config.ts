import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The filter the search page opens with; with no field set it opens unfiltered. */
export const SearchPageConfig = defineRecord(
  'SearchPageConfig',
  {
    categoryId: f.int().optional(),
    brandId: f.int().optional(),
    /** A club, team or national team. */
    footballId: f.int().optional(),
  },
  { wire: false },
);
export interface SearchPageConfig extends RecordOf<typeof SearchPageConfig> {}
