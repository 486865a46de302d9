/*
 * Lists the brands in a paged grid by joining a `BrandsBloc` to the shared catalogue page. The
 * bloc requests page 1 as it is made; its state then feeds the grid, which calls back into
 * `getBrands` for page 1 or, with `usePagination`, for the next page.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { BrandItem } from '../../widgets/brand_item';
import { CatalogueGridPage, useLogoCell } from '../../widgets/catalogue_grid_page';
import { FilterShimmer, FiltersGridShimmer } from '../../widgets/filter_shimmer';
import { BrandsBloc } from './bloc/brands_bloc';

/** Every brand; a tap searches its products. It reloads only when opened again. */
export const BrandsPage = () => {
  const { t } = useTranslation();
  const bloc = useOwnedBloc(() => new BrandsBloc());
  const state = useBlocState(bloc);
  // Keys join id and position, so a brand that turns up on two pages still gets distinct keys: id
  // 7 at places 3 and 18 gives "7-3" and "7-18".
  return (
    <CatalogueGridPage
      title={t('brands')}
      cell={useLogoCell()}
      centred
      refreshable={false}
      items={state.brands}
      keyExtractor={(brand, index) => `${brand.id}-${index}`}
      renderItem={(brand) => <BrandItem brand={brand} />}
      loading={state.isApiInProgress}
      failure={state.loadFailure}
      hasMore={state.isPaginationEnabled}
      onRefresh={() => bloc.getBrands()}
      onLoadMore={() => bloc.getBrands({ usePagination: true })}
      loadingView={<FiltersGridShimmer />}
      emptyView={<View />}
      pagingCell={<FilterShimmer />}
      pageTestID="brands-page"
      testID="brands-grid"
    />
  );
};
