/*
 * Describes the single record behind the shop home: ShopBloc starts from an empty one and changes
 * it through its builder, and the page draws from it. The feeds table in ShopBloc refers to flags
 * and lists by their field names here, so the two must be renamed together. The flag of the
 * sections feed also decides whether the page shows its placeholder or the section list. All the
 * feeds and the quick search share one error text, so a later text replaces an earlier one.
 */
import { AdvertisementData } from '../../../models/data/advertisement_data';
import { BrandData } from '../../../models/data/brand_data';
import { CategoryData } from '../../../models/data/category_data';
import { OfferData, ProductData } from '../../../models/data/product_data';
import { RailData } from '../../../models/data/rail_data';
import { SectionData } from '../../../models/data/section_data';
import { TeamData } from '../../../models/data/team_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The shop home: the server's sections, each feed with its own progress flag, and the quick-search suggestions. */
export const ShopState = defineRecord(
  'ShopState',
  {
    apiError: f.string().optional(),
    /** The sections load. */
    isApiInProgress: f.bool().withDefault(false),
    sections: f.list<SectionData>(() => SectionData),
    isCategoriesApiInProgress: f.bool().withDefault(false),
    categories: f.list<CategoryData>(() => CategoryData),
    isBrandsApiInProgress: f.bool().withDefault(false),
    brands: f.list<BrandData>(() => BrandData),
    isRailsApiInProgress: f.bool().withDefault(false),
    rails: f.list<RailData>(() => RailData),
    isClubsApiInProgress: f.bool().withDefault(false),
    clubs: f.list<TeamData>(() => TeamData),
    isTeamsApiInProgress: f.bool().withDefault(false),
    teams: f.list<TeamData>(() => TeamData),
    isInternationalsApiInProgress: f.bool().withDefault(false),
    internationalTeams: f.list<TeamData>(() => TeamData),
    isOffersApiInProgress: f.bool().withDefault(false),
    offers: f.list<OfferData>(() => OfferData),
    isDiscountsApiInProgress: f.bool().withDefault(false),
    discounts: f.list<ProductData>(() => ProductData),
    searchSuggestions: f.list<ProductData>(() => ProductData),
    isInternalAdsApiInProgress: f.bool().withDefault(false),
    internalAds: f.list<AdvertisementData>(() => AdvertisementData),
    isExternalAdsApiInProgress: f.bool().withDefault(false),
    externalAds: f.list<AdvertisementData>(() => AdvertisementData),
    isSearchApiInProgress: f.bool().withDefault(false),
  },
  { wire: false },
);
/**
 * Shares its name with the constant above, so ShopState serves as both value and type. The field
 * types follow from the definition, and ShopBloc derives its permitted list names from them.
 */
export interface ShopState extends RecordOf<typeof ShopState> {}
