import { AttributeData } from '../../../models/data/attribute_data';
import { BrandData } from '../../../models/data/brand_data';
import { CategoryData } from '../../../models/data/category_data';
import { ProductData } from '../../../models/data/product_data';
import { TeamData } from '../../../models/data/team_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

const ids = () => f.value<readonly number[]>().withDefault([]);

/** The product search: its results, the five lists filters are chosen from, and the choices made. */
export const SearchState = defineRecord(
  'SearchState',
  {
    apiError: f.string().optional(),
    /** A first page of products is loading. */
    isApiInProgress: f.bool().withDefault(false),
    isPaginationEnabled: f.bool().withDefault(false),
    /** Why the last first page of products failed: shown in place of the results while none are held. */
    loadFailure: f.value<StrongMetaData>().optional(),
    products: f.list<ProductData>(() => ProductData),
    isCategoriesApiInProgress: f.bool().withDefault(false),
    isCategoriesPaginationEnabled: f.bool().withDefault(false),
    selectedCategories: ids(),
    categories: f.list<CategoryData>(() => CategoryData),
    isBrandsApiInProgress: f.bool().withDefault(false),
    isBrandsPaginationEnabled: f.bool().withDefault(false),
    selectedBrands: ids(),
    brands: f.list<BrandData>(() => BrandData),
    isClubsApiInProgress: f.bool().withDefault(false),
    isClubsPaginationEnabled: f.bool().withDefault(false),
    clubs: f.list<TeamData>(() => TeamData),
    isTeamsApiInProgress: f.bool().withDefault(false),
    isTeamsPaginationEnabled: f.bool().withDefault(false),
    /** Chosen among clubs, teams and national teams alike. */
    selectedTeams: ids(),
    teams: f.list<TeamData>(() => TeamData),
    isInternationalsApiInProgress: f.bool().withDefault(false),
    isInternationalsPaginationEnabled: f.bool().withDefault(false),
    internationalTeams: f.list<TeamData>(() => TeamData),
    isAttributesApiInProgress: f.bool().withDefault(false),
    selectedAttributeValues: ids(),
    /** The attributes of the chosen categories. */
    attributes: f.list<AttributeData>(() => AttributeData),
    minPrice: f.double().withDefault(1.0),
    maxPrice: f.double().withDefault(10000.0),
    /** The number of matches the last product page reported. */
    totalResults: f.int().withDefault(0),
  },
  { wire: false },
);
export interface SearchState extends RecordOf<typeof SearchState> {}
