/*
 * Joins a bloc owned by the page to the shared grid widget. Building the bloc already requests
 * page 1, so nothing here starts the first load. A refresh calls `getCategories` plainly and
 * replaces the list, while loading more passes `usePagination` and appends; each new state then
 * re-renders the grid.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { CatalogueGridPage, useLogoCell } from '../../widgets/catalogue_grid_page';
import { CategoryItem } from '../../widgets/category_item';
import { FilterShimmer, FiltersGridShimmer } from '../../widgets/filter_shimmer';
import { CategoriesBloc } from './bloc/categories_bloc';

/** Every category; a tap searches its products. */
export const CategoriesPage = () => {
  const { t } = useTranslation();
  const bloc = useOwnedBloc(() => new CategoriesBloc());
  const state = useBlocState(bloc);
  // The key joins id and position, so a category repeated on a later page keeps a distinct key: id
  // 7 at positions 3 and 18 gives "7-3" and "7-18".
  return (
    <CatalogueGridPage
      title={t('categories')}
      cell={useLogoCell()}
      centred
      items={state.categories}
      keyExtractor={(category, index) => `${category.id}-${index}`}
      renderItem={(category) => <CategoryItem category={category} />}
      loading={state.isApiInProgress}
      failure={state.loadFailure}
      hasMore={state.isPaginationEnabled}
      onRefresh={() => bloc.getCategories()}
      onLoadMore={() => bloc.getCategories({ usePagination: true })}
      loadingView={<FiltersGridShimmer />}
      emptyView={<View />}
      pagingCell={<FilterShimmer />}
      pageTestID="categories-page"
      testID="categories-grid"
    />
  );
};
