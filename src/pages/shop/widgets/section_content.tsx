import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { pushNamed } from '../../../core/router_navigation';
import type { SectionData } from '../../../models/data/section_data';
import { TeamType } from '../../../models/enums/team_type';
import { TeamsPageConfig } from '../../teams/teams_page_config';
import { BrandItem } from '../../../widgets/brand_item';
import { CategoryItem } from '../../../widgets/category_item';
import { ItemsListSection } from '../../../widgets/items_list_section';
import { OfferItem } from '../../../widgets/offer_item';
import { RailShimmer } from '../../../widgets/product_shimmer';
import { ProductItem } from '../../../widgets/product_item';
import { TeamItem } from '../../../widgets/team_item';
import { useShopBloc } from '../bloc/shop_bloc_scope';
import { ExternalAdsSlider } from './external_ads_slider';
import { InternalAdsSlider } from './internal_ads_slider';
import { RailSection } from './rail_section';

const openTeams = (teamType: TeamType) => () => pushNamed('/teams', new TeamsPageConfig((b) => (b.teamType = teamType)));

const gap = { marginBottom: 24 };

/**
 * One section of the home page, drawn by its kind from the home holder's
 * current state; the page rebuilds it with every change of that state.
 */
export const SectionContent = ({ section }: { section: SectionData }) => {
  const { t } = useTranslation();
  const state = useShopBloc().state;
  const strip = (title: string, items: readonly React.ReactNode[], isLoading: boolean, onViewAll: () => void) => (
    <View style={items.length > 0 ? gap : undefined}>
      <ItemsListSection title={t(title)} items={items} isLoading={isLoading} onViewAll={onViewAll} testID={`section-${section.name.name}`} />
    </View>
  );
  switch (section.name.name) {
    case 'brands':
      return strip('brands', state.brands.map((brand) => <BrandItem key={brand.id} brand={brand} />), state.isBrandsApiInProgress, () => pushNamed('/brands'));
    case 'categories':
      return strip(
        'categories',
        state.categories.map((category) => <CategoryItem key={category.id} category={category} />),
        state.isCategoriesApiInProgress,
        () => pushNamed('/categories'),
      );
    case 'clubs':
      return strip('clubs', state.clubs.map((team, i) => <TeamItem key={team.id ?? `i${i}`} team={team} />), state.isClubsApiInProgress, openTeams(TeamType.club));
    case 'internationals':
      return strip(
        'internationalClubs',
        state.internationalTeams.map((team, i) => <TeamItem key={team.id ?? `i${i}`} team={team} />),
        state.isInternationalsApiInProgress,
        openTeams(TeamType.international),
      );
    case 'teams':
      return strip('teams', state.teams.map((team, i) => <TeamItem key={team.id ?? `i${i}`} team={team} />), state.isTeamsApiInProgress, openTeams(TeamType.team));
    case 'offers':
      return strip('offers', state.offers.map((offer) => <OfferItem key={offer.id} offer={offer} />), state.isOffersApiInProgress, () => pushNamed('/offers'));
    case 'specialDiscounts':
      return strip(
        'specialDiscounts',
        state.discounts.map((product, i) => <ProductItem key={`${product.id}-${i}`} product={product} isDiscount padding={20} />),
        state.isDiscountsApiInProgress,
        () => pushNamed('/discounts'),
      );
    case 'internalAdvertisements':
      return <InternalAdsSlider ads={state.internalAds} isLoading={state.isInternalAdsApiInProgress} />;
    case 'externalAdvertisements':
      return <ExternalAdsSlider ads={state.externalAds} isLoading={state.isExternalAdsApiInProgress} />;
    case 'rails':
      if (state.isRailsApiInProgress) return <RailShimmer />;
      return (
        <View testID="section-rails">
          {state.rails.map((rail) => (
            <RailSection key={rail.id} rail={rail} />
          ))}
        </View>
      );
    default:
      // "advertisements" and names this app does not know take no space.
      return null;
  }
};
