/*
 * Builds one `SearchBloc` for the page and shares it through `SearchBlocProvider`, so the tabs,
 * tags and filter sheet read and change the same selection. Taps go to the bloc as method calls,
 * and its new state comes back through `useBlocState` and redraws the page. Tabs, tags and "clear
 * all" search right away, while choices in the sheet wait for "apply". The grid asks the same bloc
 * for a first page on refresh and for further pages as it scrolls. Whether the sheet is open is
 * the one piece of state kept in the page itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { isRtl } from '../../core/localization';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { ProductData } from '../../models/data/product_data';
import { AppbarIcon } from '../../widgets/appbar_icon';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { textStart } from '../../widgets/direction_scope';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { PagedList } from '../../widgets/paged_list';
import { ProductItem } from '../../widgets/product_item';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { SearchBloc } from './bloc/search_bloc';
import { SearchBlocProvider } from './bloc/search_bloc_scope';
import type { SearchState } from './bloc/search_state';
import type { SearchPageConfig } from './search_page_config';
import { CategoryTabItem } from './widgets/category_tab_item';
import { FiltersBottomSheet } from './widgets/filters_bottom_sheet';
import { FilterTagItem, FilterTagType } from './widgets/filter_tag_item';

/** The results may run to a thousand cards: a few screens of them stay drawn, and new rows come a few at a time. */
const resultsWindowing = { windowSize: 7, maxToRenderPerBatch: 2, initialNumToRender: 6, updateCellsBatchingPeriod: 50 };

/** The default height of a modal sheet: nine sixteenths of the design height. */
const sheetHeight = (812 * 9) / 16;

/**
 * Flattens the four selections into one row of tags, in a fixed order: categories, brands, teams,
 * attribute values. With category 3 and brand 6 chosen it gives `{ id: 3, type: 1 }` and then `{
 * id: 6, type: 2 }`. The price range has no tag, so a changed price alone shows neither a tag nor
 * "clear all".
 */
const tagsOf = (state: SearchState): { id: number; type: number }[] => [
  ...state.selectedCategories.map((id) => ({ id, type: FilterTagType.category })),
  ...state.selectedBrands.map((id) => ({ id, type: FilterTagType.brand })),
  ...state.selectedTeams.map((id) => ({ id, type: FilterTagType.football })),
  ...state.selectedAttributeValues.map((id) => ({ id, type: FilterTagType.attributeValue })),
];

/**
 * The row of chosen filters, ending in "clear all". Ids are unique only within a type, so the key
 * joins both: brand 3 and category 3 become `3-2` and `3-1`. "Clear all" passes `refresh: true` so
 * that the results follow at once; the sheet's "reset" calls the same method without it.
 */
const Tags = ({ state, bloc }: { state: SearchState; bloc: SearchBloc }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const tags = tagsOf(state);
  // Tags take their text from the loaded lists, so a category tag drawn before the categories
  // arrive would be blank. With nothing chosen the whole row goes, "clear all" included, and the
  // grid takes its height.
  if (state.isCategoriesApiInProgress || tags.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tagRow}
      contentContainerStyle={[styles.tags, { paddingHorizontal: scale.w(16) }]}
      testID="search-tags"
    >
      {tags.map((tag) => (
        <FilterTagItem key={`${tag.id}-${tag.type}`} id={tag.id} type={tag.type} />
      ))}
      <Pressable onPress={() => bloc.reset({ refresh: true })} accessibilityRole="button" testID="search-clear-all">
        <Text style={[theme.textTheme.bodyMedium, styles.clearAll, { fontSize: scale.sp(13) }]}>{t('clearAll')}</Text>
      </Pressable>
    </ScrollView>
  );
};

/** The shop's products narrowed by filters: category tabs, the chosen filters as tags, and a paged grid. */
export const SearchPage = ({ argument }: { argument?: SearchPageConfig }) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const wishlistBloc = useWishlistBloc();
  // A page opened without an argument hands over three undefined ids, which means no filter. The
  // wishlist bloc is the app's shared one and is only passed in; the search bloc belongs to this
  // page.
  const bloc = useOwnedBloc(
    () => new SearchBloc({ categoryId: argument?.categoryId, brandId: argument?.brandId, footballId: argument?.footballId }, wishlistBloc),
  );
  const state = useBlocState(bloc);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only the card width follows the screen scale; the gap and side padding in the styles are
  // fixed. At scale 1 a row takes 2 × 161 + 15 + 2 × 16 = 369. Change these together, or two cards
  // may no longer fit side by side.
  const cellWidth = scale.w(161);
  // Used both by the modal itself and by "apply". Closing only hides the sheet: choices made but
  // not applied stay in the bloc and stay visible as tags.
  const closeSheet = () => setSheetOpen(false);

  // The provider must enclose the sheet as well as the page, since the widgets in both look the
  // bloc up through it. The tab strip keeps its height while the categories load, so the content
  // below does not jump. The count is blanked only when a search failed with no products to show;
  // if a later page fails, the products and their count remain. The grid gets its failure
  // separately from its empty view, so a failed search need not look like one without matches.
  return (
    <SearchBlocProvider value={bloc}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="search-page">
        <CustomAppbar title={t('search')} actions={[<AppbarIcon key="filter" icon="filter" label={t('filters')} onTap={() => setSheetOpen(true)} />]} />
        <View style={{ height: scale.h(64) }}>
          {state.isCategoriesApiInProgress ? null : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="search-category-tabs">
              {state.categories.map((category) => (
                <CategoryTabItem key={category.id} category={category} />
              ))}
            </ScrollView>
          )}
        </View>
        <Text
          style={[theme.textTheme.bodyMedium, { fontSize: scale.sp(14), paddingHorizontal: scale.w(16), marginVertical: scale.h(8) }, textStart(isRtl(i18n.language))]}
          testID="search-count"
        >
          {/* A failed search counted nothing: a count would read as no match. */}
          {state.loadFailure !== undefined && state.products.length === 0 ? '' : `${state.totalResults} ${t('items')}`}
        </Text>
        <Tags state={state} bloc={bloc} />
        <View style={styles.results}>
          <PagedList<ProductData>
            items={state.products}
            numColumns={2}
            keyExtractor={(product) => String(product.id)}
            renderItem={(product) => <ProductItem product={product} width={cellWidth} />}
            columnWrapperStyle={styles.row}
            contentContainerStyle={[styles.grid, { paddingTop: scale.h(8) }]}
            loading={state.isApiInProgress}
            failure={state.loadFailure}
            hasMore={state.isPaginationEnabled}
            onRefresh={() => bloc.searchProducts()}
            onLoadMore={() => bloc.searchProducts({ usePagination: true })}
            loadingView={<ProductsGridShimmer />}
            emptyView={<NoResultsWidget subtitle={t('weCouldntFindWhatYouSearchedForTrySearchingAgain')} />}
            pagingCell={<ProductShimmer />}
            windowing={resultsWindowing}
            testID="search-results"
          />
        </View>
        <CustomNavbar selectedIndex={2} />
        <ModalBottomSheet visible={sheetOpen} onClose={closeSheet} height={sheetHeight} label={t('sortFilter')} testID="filters-bottom-sheet">
          <FiltersBottomSheet onClose={closeSheet} />
        </ModalBottomSheet>
      </SafeAreaView>
    </SearchBlocProvider>
  );
};

/**
 * `results` takes the height left between the tags and the navbar, which gives the list a bounded
 * area to scroll in. In the grid, `columnGap` separates the two cards of a row and `rowGap`
 * separates the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  // A row of its own height: a scroll view would otherwise share the page's height with the grid.
  tagRow: { flexGrow: 0 },
  tags: { alignItems: 'center', paddingVertical: 4 },
  clearAll: { color: AppColors.primary, textDecorationLine: 'underline', paddingHorizontal: 4, paddingVertical: 6 },
  results: { flex: 1 },
  grid: { paddingHorizontal: 16, rowGap: 20, paddingBottom: 20 },
  row: { columnGap: 15 },
});
