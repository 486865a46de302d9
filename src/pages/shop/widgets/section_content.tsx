import { memo, useState } from 'react';
import { View } from 'react-native';

import { pushNamed } from '../../../core/router_navigation';
import { useAppTheme, useLayoutScale, useWindowSize, type AppTheme, type LayoutScale } from '../../../core/theme';
import { lineHeightOf } from '../../../core/theme/fonts';
import { useTexts } from '../../../core/use_language';
import type { BrandData } from '../../../models/data/brand_data';
import type { CategoryData } from '../../../models/data/category_data';
import type { OfferData, ProductData } from '../../../models/data/product_data';
import type { RailData } from '../../../models/data/rail_data';
import type { SectionData } from '../../../models/data/section_data';
import type { TeamData } from '../../../models/data/team_data';
import { TeamType } from '../../../models/enums/team_type';
import { TeamsPageConfig } from '../../teams/teams_page_config';
import { BrandItem } from '../../../widgets/brand_item';
import { CategoryItem } from '../../../widgets/category_item';
import { ItemsListSection } from '../../../widgets/items_list_section';
import { OfferItem } from '../../../widgets/offer_item';
import { RailShimmer } from '../../../widgets/product_shimmer';
import { ProductItem, productImageHeight } from '../../../widgets/product_item';
import { TeamItem } from '../../../widgets/team_item';
import type { ShopState } from '../bloc/shop_state';
import { ExternalAdsSlider } from './external_ads_slider';
import { InternalAdsSlider } from './internal_ads_slider';
import { RailSection } from './rail_section';

const openTeams = (teamType: TeamType) => () => pushNamed('/teams', new TeamsPageConfig((b) => (b.teamType = teamType)));
const openBrands = () => pushNamed('/brands');
const openCategories = () => pushNamed('/categories');
const openClubs = openTeams(TeamType.club);
const openInternationals = openTeams(TeamType.international);
const openTeamsOfKind = openTeams(TeamType.team);
const openOffers = () => pushNamed('/offers');
const openDiscounts = () => pushNamed('/discounts');

const brandCards = (brands: readonly BrandData[]) => brands.map((brand) => <BrandItem key={brand.id} brand={brand} />);
const categoryCards = (categories: readonly CategoryData[]) => categories.map((category) => <CategoryItem key={category.id} category={category} />);
const teamCards = (teams: readonly TeamData[]) => teams.map((team, i) => <TeamItem key={team.id ?? `i${i}`} team={team} />);
const offerCards = (offers: readonly OfferData[]) => offers.map((offer) => <OfferItem key={offer.id} offer={offer} />);
const discountCards = (products: readonly ProductData[]) =>
  products.map((product, i) => <ProductItem key={`${product.id}-${i}`} product={product} isDiscount padding={20} />);

const gapAfterStrip = 24;
const gap = { marginBottom: gapAfterStrip };

/** What sizes a strip's row of cards: the layout scale, the theme, one line of text of a size, the window's height. */
interface RowMeasures {
  readonly scale: LayoutScale;
  readonly theme: AppTheme;
  readonly line: (fontSize: number) => number;
  readonly screenHeight: number;
}

/** The height of a strip's row of cards, as its usual cards lay themselves out. */
type RowHeight = (measures: RowMeasures) => number;

const circleRow: RowHeight = ({ scale }) => scale.w(80);
// The circle, the gap and one line of name.
const categoryRow: RowHeight = ({ scale, line }) => scale.w(60) + 8 + line(scale.sp(12));
// The picture, the small caption line, then lines in the theme's card text:
// an offer's two of name and one of both prices; a discount's two of name,
// the struck price and the price.
const cardLines = ({ theme }: RowMeasures, count: number) => count * Number(theme.textTheme.bodyLarge.lineHeight ?? 0);
const offerRow: RowHeight = (measures) => measures.scale.h(160) + 4 + measures.line(measures.scale.sp(12)) + cardLines(measures, 3);
const discountRow: RowHeight = (measures) =>
  productImageHeight(measures.scale, measures.screenHeight) + 6 + measures.line(measures.scale.sp(12)) + cardLines(measures, 4);

/**
 * The room a strip takes once its cards come, kept empty while its first
 * reply is on its way: otherwise the sections drawn below it move down when
 * it arrives. The title's line and the row follow the cards' own layout. A
 * strip that has had its reply keeps no room on a reload: an empty one would
 * open and close a gap.
 */
const KeptRoom = ({ name, row }: { name: string; row: RowHeight }) => {
  const scale = useLayoutScale();
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowSize();
  const line = (fontSize: number) => lineHeightOf(theme.fontFamily, fontSize);
  const height = line(scale.sp(20)) + 16 + row({ scale, theme, line, screenHeight }) + gapAfterStrip;
  return <View style={{ height }} testID={`section-${name}-room`} />;
};

interface StripProps<E> {
  readonly name: string;
  readonly title: string;
  readonly list: readonly E[];
  readonly cards: (list: readonly E[]) => React.ReactNode[];
  readonly row: RowHeight;
  readonly isLoading: boolean;
  readonly onViewAll: () => void;
}

// A change of one feed redraws only the section that shows it: the home's
// eleven feeds arrive one by one, and redrawing every card each time kept the
// browser busy long after the first paint.
const Strip = memo(function Strip<E>({ name, title, list, cards, row, isLoading, onViewAll }: StripProps<E>) {
  const { t } = useTexts();
  const items = cards(list);
  const [replied, setReplied] = useState(!isLoading);
  if (!isLoading && !replied) setReplied(true);
  // The strip itself shows nothing without cards, also while it loads.
  if (items.length === 0 && isLoading && !replied) return <KeptRoom name={name} row={row} />;
  return (
    <View style={items.length > 0 ? gap : undefined}>
      <ItemsListSection title={t(title)} items={items} isLoading={isLoading} onViewAll={onViewAll} testID={`section-${name}`} />
    </View>
  );
}) as <E>(props: StripProps<E>) => React.ReactNode;

const Rails = memo(function Rails({ rails, isLoading }: { rails: readonly RailData[]; isLoading: boolean }) {
  if (isLoading) return <RailShimmer />;
  return (
    <View testID="section-rails">
      {rails.map((rail) => (
        <RailSection key={rail.id} rail={rail} />
      ))}
    </View>
  );
});

const InternalAds = memo(InternalAdsSlider);
const ExternalAds = memo(ExternalAdsSlider);

/**
 * One section of the home page, drawn by its kind from the home holder's
 * state that the list shows; the list rebuilds it with every change of that
 * state, and what it draws follows only its own feed.
 */
export const SectionContent = ({ section, state, leading = false }: { section: SectionData; state: ShopState; leading?: boolean }) => {
  const name = section.name.name;
  switch (name) {
    case 'brands':
      return <Strip name={name} title="brands" list={state.brands} cards={brandCards} row={circleRow} isLoading={state.isBrandsApiInProgress} onViewAll={openBrands} />;
    case 'categories':
      return (
        <Strip
          name={name}
          title="categories"
          list={state.categories}
          cards={categoryCards}
          row={categoryRow}
          isLoading={state.isCategoriesApiInProgress}
          onViewAll={openCategories}
        />
      );
    case 'clubs':
      return <Strip name={name} title="clubs" list={state.clubs} cards={teamCards} row={circleRow} isLoading={state.isClubsApiInProgress} onViewAll={openClubs} />;
    case 'internationals':
      return (
        <Strip
          name={name}
          title="internationalClubs"
          list={state.internationalTeams}
          cards={teamCards}
          row={circleRow}
          isLoading={state.isInternationalsApiInProgress}
          onViewAll={openInternationals}
        />
      );
    case 'teams':
      return <Strip name={name} title="teams" list={state.teams} cards={teamCards} row={circleRow} isLoading={state.isTeamsApiInProgress} onViewAll={openTeamsOfKind} />;
    case 'offers':
      return <Strip name={name} title="offers" list={state.offers} cards={offerCards} row={offerRow} isLoading={state.isOffersApiInProgress} onViewAll={openOffers} />;
    case 'specialDiscounts':
      return (
        <Strip
          name={name}
          title="specialDiscounts"
          list={state.discounts}
          cards={discountCards}
          row={discountRow}
          isLoading={state.isDiscountsApiInProgress}
          onViewAll={openDiscounts}
        />
      );
    case 'internalAdvertisements':
      return <InternalAds ads={state.internalAds} isLoading={state.isInternalAdsApiInProgress} leading={leading} />;
    case 'externalAdvertisements':
      return <ExternalAds ads={state.externalAds} isLoading={state.isExternalAdsApiInProgress} leading={leading} />;
    case 'rails':
      return <Rails rails={state.rails} isLoading={state.isRailsApiInProgress} />;
    default:
      // "advertisements" and names this app does not know take no space.
      return null;
  }
};
