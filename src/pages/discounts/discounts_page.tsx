/*
 * Shows the discounted products by binding a page-owned bloc to the shared catalogue grid. The
 * bloc's state supplies the items, the loading and failure signals and whether more can be loaded.
 * Refresh and load-more both go back to getDiscounts, told apart only by usePagination.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { CatalogueGridPage, useProductCell } from '../../widgets/catalogue_grid_page';
import { ProductItem } from '../../widgets/product_item';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { DiscountsBloc } from './bloc/discounts_bloc';

/** The specially discounted products, each card with its discount badge. */
export const DiscountsPage = () => {
  const { t } = useTranslation();
  const wishlistBloc = useWishlistBloc();
  // This bloc belongs to the page, while the wishlist bloc it receives comes from the app's own
  // hook.
  const bloc = useOwnedBloc(() => new DiscountsBloc(wishlistBloc));
  const state = useBlocState(bloc);
  // One cell measure goes to both the grid and each card's width, so the two must come from the
  // same call.
  const cell = useProductCell();
  return (
    <CatalogueGridPage
      title={t('specialDiscounts')}
      cell={cell}
      items={state.products}
      // The server may list a product on two pages.
      keyExtractor={(product, index) => `${product.id}-${index}`}
      renderItem={(product) => <ProductItem product={product} isDiscount width={cell.width} />}
      loading={state.isApiInProgress}
      failure={state.loadFailure}
      hasMore={state.isPaginationEnabled}
      onRefresh={() => bloc.getDiscounts()}
      onLoadMore={() => bloc.getDiscounts({ usePagination: true })}
      loadingView={<ProductsGridShimmer />}
      emptyView={<View />}
      pagingCell={<ProductShimmer />}
      pageTestID="discounts-page"
      testID="discounts-grid"
    />
  );
};
