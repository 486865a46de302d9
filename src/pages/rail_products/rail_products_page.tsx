import { View } from 'react-native';

import { useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { CatalogueGridPage, useProductCell } from '../../widgets/catalogue_grid_page';
import { ProductItem } from '../../widgets/product_item';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { RailProductsBloc } from './bloc/rail_products_bloc';
import type { RailProductsPageConfig } from './rail_products_page_config';

/** Every product of one home-page rail, from the server, titled with the rail's name as the home had it. */
export const RailProductsPage = ({ argument }: { argument?: RailProductsPageConfig }) => {
  // The route table lets no opening through without one.
  if (argument === undefined) throw new TypeError('RailProductsPage needs a RailProductsPageConfig');
  const wishlistBloc = useWishlistBloc();
  const bloc = useOwnedBloc(() => new RailProductsBloc(argument.rail, wishlistBloc));
  const state = useBlocState(bloc);
  const cell = useProductCell();
  return (
    <CatalogueGridPage
      title={argument.rail.name}
      cell={cell}
      items={state.products}
      // The server may list a product on two pages.
      keyExtractor={(product, index) => `${product.id}-${index}`}
      renderItem={(product) => <ProductItem product={product} width={cell.width} />}
      loading={state.isApiInProgress}
      failure={state.loadFailure}
      hasMore={state.isPaginationEnabled}
      onRefresh={() => bloc.getProducts()}
      onLoadMore={() => bloc.getProducts({ usePagination: true })}
      loadingView={<ProductsGridShimmer />}
      emptyView={<View />}
      pagingCell={<ProductShimmer />}
      pageTestID="rail-products-page"
      testID="rail-products-grid"
    />
  );
};
