/*
 * Lays out the filter sheet over the page's search bloc: chip sections, the attributes of the
 * chosen categories, and a price slider. The sheet holds no draft of its own; a tap updates the
 * bloc, and the new state lights the chips, moves the price labels and adds tags on the page
 * behind. These updates are made without a refresh, so the results stay as they were until "apply"
 * starts a first-page search and closes the sheet. "Reset" clears the choices but neither searches
 * nor closes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { getCurrency } from '../../../blocs/setting_readers';
import { useBlocState } from '../../../core/bloc';
import { isRtl } from '../../../core/localization';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { TeamData } from '../../../models/data/team_data';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { FilterLabel } from '../../../widgets/filter_label';
import { SearchFilterItem } from '../../../widgets/search_filter_item';
import { ownDirection } from '../../../utils/text_direction';
import { useSearchBloc } from '../bloc/search_bloc_scope';
import { FilterAttributeItem } from './filter_attribute_item';
import { LoadMoreButton } from './load_more_button';
import { PriceRangeSlider } from './price_range_slider';

/**
 * The ends of the price slider. An untouched search sends the same two values, so changing one
 * here alone would put the slider out of step with the range the bloc starts from.
 */
export const priceMin = 1;
export const priceMax = 10000;
/**
 * The slider's range is 9999 wide, so one division is 0.9999 and thumbs rest on fractions. A
 * hundred divisions above 1 is 100.99, shown as 101.
 */
const priceDivisions = 10000;

/** A price as the sheet's labels show it: the currency and the value rounded to a whole number. */
export const roundedPrice = (value: number): string => ownDirection(`${getCurrency({ capitalize: true })} ${Math.round(value)}`);

/**
 * The common shape that categories, brands and teams are reduced to, so `Section` can draw them
 * without knowing which kind it has.
 */
interface Chip {
  /**
   * Must be unique within its section, as it becomes the React key.
   */
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * A titled block of chips. "Load more" follows the last chip and appears only when `onLoadMore` is
 * given, so callers pass undefined once the list has no further page. Its test id is built from
 * the section's, such as `filter-brands-load-more`.
 */
const Section = ({ title, chips, onLoadMore, testID }: { title: string; chips: readonly Chip[]; onLoadMore?: () => void; testID: string }) => {
  const scale = useLayoutScale();
  return (
    <View testID={testID}>
      <FilterLabel text={title} />
      <View style={[styles.chips, { columnGap: scale.w(12), rowGap: scale.h(12) }]}>
        {chips.map((chip) => (
          <SearchFilterItem key={chip.key} label={chip.label} selected={chip.selected} onTap={chip.onTap} />
        ))}
        {onLoadMore !== undefined ? <LoadMoreButton onTap={onLoadMore} testID={`${testID}-load-more`} /> : null}
      </View>
    </View>
  );
};

/**
 * Where the search's filters are composed. Every choice goes into the page's
 * holder at once; only "apply" searches again.
 */
export const FiltersBottomSheet = ({ onClose }: { onClose: () => void }) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const bloc = useSearchBloc();
  const state = useBlocState(bloc);
  const rtl = isRtl(i18n.language);

  // Makes the chips for clubs, teams and national teams, which share `selectedTeams`; an id
  // present in two of the lists is lit in both. A record without an id gets a key from its
  // position, marked with an "i" so it cannot clash with a real id: the second club without one is
  // `club-i1`, while club 1 is `club-1`. Since keys depend on position there, such records should
  // keep their order.
  const teamChips = (teams: readonly TeamData[], kind: string): Chip[] =>
    teams.map((team, index) => ({
      key: `${kind}-${team.id ?? `i${index}`}`,
      label: team.name,
      selected: team.id !== undefined && state.selectedTeams.includes(team.id),
      // A record without an id cannot be chosen.
      onTap: () => team.id !== undefined && bloc.updateSelectedTeams(team.id),
    }));

  // `key` is both the translation key and the start of the test id. Only the shown text is
  // rounded; the bloc keeps the exact value, and that is what a search sends.
  const priceLine = (key: 'minPrice' | 'maxPrice', value: number) => (
    <Text style={[theme.textTheme.bodyMedium, { fontSize: scale.sp(14) }]} testID={`${key}-label`}>
      <Text style={styles.grey}>{`${t(key)}:`}</Text> {roundedPrice(value)}
    </Text>
  );

  // The header and footer stand outside the scroll view, so "apply" and "reset" stay in reach
  // however long the lists grow. Attributes come right below the categories they depend on, and
  // appear or go as categories are chosen. The slider takes both its thumbs from the state, so
  // each change goes through `updatePriceRange` and comes back as new props.
  return (
    <View style={styles.sheet} testID="filters-sheet">
      <View style={[styles.header, { paddingHorizontal: scale.w(20), paddingVertical: scale.h(12) }]}>
        <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(20) }]} accessibilityRole="header">
          {t('sortFilter')}
        </Text>
        <NCloseButton />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingBottom: scale.h(16) }} testID="filters-body">
        <Section
          title={t('categories')}
          testID="filter-categories"
          chips={state.categories.map((category) => ({
            key: String(category.id),
            label: category.name,
            selected: state.selectedCategories.includes(category.id),
            // Without the `refresh` option that the category tab passes, this changes the
            // selection and the attributes shown but does not search.
            onTap: () => bloc.updateSelectedCategories(category.id),
          }))}
          onLoadMore={state.isCategoriesPaginationEnabled ? () => void bloc.getCategories({ usePagination: true }) : undefined}
        />
        {state.attributes.map((attribute) => (
          <FilterAttributeItem key={attribute.id} attribute={attribute} />
        ))}
        <Section
          title={t('brand')}
          testID="filter-brands"
          chips={state.brands.map((brand) => ({
            key: String(brand.id),
            label: brand.name,
            selected: state.selectedBrands.includes(brand.id),
            // Brands add up: tapping 5 and then 6 selects both, and "apply" sends them in one
            // request.
            onTap: () => bloc.updateSelectedBrands(brand.id),
          }))}
          onLoadMore={state.isBrandsPaginationEnabled ? () => void bloc.getBrands({ usePagination: true }) : undefined}
        />
        <Section
          title={t('club')}
          testID="filter-clubs"
          chips={teamChips(state.clubs, 'club')}
          onLoadMore={state.isClubsPaginationEnabled ? () => void bloc.getClubs({ usePagination: true }) : undefined}
        />
        <Section
          title={t('team')}
          testID="filter-teams"
          chips={teamChips(state.teams, 'team')}
          onLoadMore={state.isTeamsPaginationEnabled ? () => void bloc.getTeams({ usePagination: true }) : undefined}
        />
        <Section
          title={t('internationalClub')}
          testID="filter-internationals"
          chips={teamChips(state.internationalTeams, 'international')}
          onLoadMore={state.isInternationalsPaginationEnabled ? () => void bloc.getInternationalTeams({ usePagination: true }) : undefined}
        />
        <FilterLabel text={t('price')} />
        <PriceRangeSlider
          min={priceMin}
          max={priceMax}
          divisions={priceDivisions}
          lower={state.minPrice}
          upper={state.maxPrice}
          onChanged={(lower, upper) => bloc.updatePriceRange(lower, upper)}
          lowerLabel={t('minPrice')}
          upperLabel={t('maxPrice')}
          rtl={rtl}
        />
        <View style={styles.prices}>
          {priceLine('minPrice', state.minPrice)}
          {priceLine('maxPrice', state.maxPrice)}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: scale.w(20), paddingTop: scale.h(8), paddingBottom: scale.h(12) }]}>
        <NCustomButton
          loading={false}
          text={t('apply')}
          height={52}
          onTap={() => {
            // The promise is not awaited, so the sheet closes at once and the page behind shows
            // the loading. Called without `usePagination`, the search starts again from page 1,
            // which changed filters need.
            void bloc.searchProducts();
            onClose();
          }}
          testID="filters-apply"
        />
        <Pressable onPress={() => bloc.reset()} accessibilityRole="button" style={[styles.reset, { paddingVertical: scale.h(10) }]} testID="filters-reset">
          <Text style={[theme.textTheme.bodyMedium, styles.resetText]}>{t('reset')}</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * `body` takes the height left between header and footer, so the sections scroll inside the
 * sheet's fixed height.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  grey: { color: '#767676' },
  prices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.inputBorder },
  reset: { alignItems: 'center' },
  resetText: { color: AppColors.primary, textDecorationLine: 'underline' },
});
