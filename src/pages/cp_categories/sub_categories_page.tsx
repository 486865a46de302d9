import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { AppColors } from '../../core/theme';
import { CatalogueGridPage } from '../../widgets/catalogue_grid_page';
import { ProductsGridShimmer } from '../../widgets/product_shimmer';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { CategoriesBlocScope } from './categories_bloc_scope';
import type { SubCategoriesPageConfig } from './sub_categories_page_config';
import { useTileCell } from './widgets/catalogue_tile';
import { CustomProductCategoryItem } from './widgets/custom_product_category_item';

/** A category without sub-categories: nothing to show, but it can still be pulled to load again. */
const EmptyGrid = ({ onRefresh, testID }: { onRefresh: () => Promise<void>; testID: string }) => {
  const [pulling, setPulling] = useState(false);
  const refresh = () => {
    setPulling(true);
    void onRefresh().finally(() => setPulling(false));
  };
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} colors={[AppColors.primary]} />}
      testID={testID}
    >
      <WebRefreshHeader onRefresh={refresh} refreshing={pulling} testID={`${testID}-refresh`} />
    </ScrollView>
  );
};

/** "/sub_categories": the sub-categories of one category, each with its products; it borrows the categories page's holder. */
export const SubCategoriesPage = ({ argument }: { argument?: SubCategoriesPageConfig }) => {
  // The route table lets no opening through without one.
  if (argument === undefined) throw new TypeError('SubCategoriesPage needs a SubCategoriesPageConfig');
  const { categoriesBloc: bloc, id } = argument;
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const cell = useTileCell(210);
  // Before the first frame, so that the page never shows what the holder had.
  useLayoutEffect(() => {
    void bloc.getSubCategories(id);
  }, [bloc, id]);
  // Until this page's load has started, the holder's list is another category's.
  const own = state.subCategoriesId === id;
  const reload = () => bloc.getSubCategories(id);
  return (
    <CategoriesBlocScope bloc={bloc}>
      <CatalogueGridPage
        title={t('customProduct')}
        cell={cell}
        items={own ? state.subCategories : []}
        keyExtractor={(category, index) => `${category.id}-${index}`}
        renderItem={(category) => <CustomProductCategoryItem category={category} width={cell.width} isSubCategory />}
        loading={!own || state.isSubApiInProgress}
        failure={own ? state.subLoadFailure : undefined}
        hasMore={false}
        onRefresh={reload}
        onLoadMore={async () => {}}
        loadingView={<ProductsGridShimmer />}
        emptyView={<EmptyGrid onRefresh={reload} testID="sub-categories-grid-empty" />}
        pagingCell={null}
        pageTestID="sub-categories-page"
        testID="sub-categories-grid"
      />
    </CategoriesBlocScope>
  );
};

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
