/*
 * Shows a paged grid of categories and lets each tile open the next page. The state comes from a
 * bloc created here, and the same bloc is put in a scope around the grid so that the tiles can
 * reach it without a prop. Refreshing and loading more both go through getCategories; the
 * usePagination flag tells the two apart. What the bloc then emits comes back through useBlocState
 * as new items, loading, failure and hasMore values.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { CatalogueGridPage } from '../../widgets/catalogue_grid_page';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { CustomProductCategoriesBloc } from './bloc/custom_product_categories_bloc';
import { CategoriesBlocScope } from './categories_bloc_scope';
import { useTileCell } from './widgets/catalogue_tile';
import { CustomProductCategoryItem } from './widgets/custom_product_category_item';

/** "/cp_categories": the categories of products to design, page by page; it owns the holder that the next two pages borrow. */
export const CustomProductCategoriesPage = () => {
  const { t } = useTranslation();
  // The tiles pass this instance on inside their route arguments, so later pages work on this same
  // object and its state.
  const bloc = useOwnedBloc(() => new CustomProductCategoriesBloc());
  const state = useBlocState(bloc);
  // The height follows the scaled width: if 161 units come out as 322, the cell is 322 by 400.
  const cell = useTileCell(200);
  return (
    <CategoriesBlocScope bloc={bloc}>
      <CatalogueGridPage
        title={t('customProduct')}
        cell={cell}
        items={state.categories}
        keyExtractor={(category, index) => `${category.id}-${index}`}
        renderItem={(category) => <CustomProductCategoryItem category={category} width={cell.width} isSubCategory={false} />}
        loading={state.isApiInProgress}
        failure={state.loadFailure}
        hasMore={state.isPaginationEnabled}
        onRefresh={() => bloc.getCategories()}
        onLoadMore={() => bloc.getCategories({ usePagination: true })}
        loadingView={<ProductsGridShimmer />}
        emptyView={
          <View style={styles.centre}>
            <NoResultsWidget />
          </View>
        }
        pagingCell={<ProductShimmer />}
        pageTestID="cp-categories-page"
        testID="cp-categories-grid"
      />
    </CategoriesBlocScope>
  );
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
