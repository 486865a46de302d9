import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CatalogueGridPage } from '../../widgets/catalogue_grid_page';
import { CategoriesBlocScope } from './categories_bloc_scope';
import type { CustomProductsPageConfig } from './custom_products_page_config';
import { useTileCell } from './widgets/catalogue_tile';
import { CustomProductItem } from './widgets/custom_product_item';

/**
 * "/custom_products": the products that came with the tapped sub-category;
 * it asks the server for nothing, so it has no loading view and no refresh.
 */
export const CustomProductsPage = ({ argument }: { argument?: CustomProductsPageConfig }) => {
  // The route table lets no opening through without one.
  if (argument === undefined) throw new TypeError('CustomProductsPage needs a CustomProductsPageConfig');
  const { t } = useTranslation();
  const cell = useTileCell(210);
  return (
    <CategoriesBlocScope bloc={argument.categoriesBloc}>
      <CatalogueGridPage
        title={t('customProduct')}
        cell={cell}
        items={argument.category.customizedProducts}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        renderItem={(product) => <CustomProductItem product={product} width={cell.width} />}
        loading={false}
        hasMore={false}
        refreshable={false}
        onRefresh={async () => {}}
        onLoadMore={async () => {}}
        loadingView={null}
        emptyView={<View />}
        pagingCell={null}
        pageTestID="custom-products-page"
        testID="custom-products-grid"
      />
    </CategoriesBlocScope>
  );
};
