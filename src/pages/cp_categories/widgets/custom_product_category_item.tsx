/*
 * Draws one catalogue category as a tile and decides which page a tap opens. The bloc is read from
 * the surrounding scope and put into the route argument, because the opened page takes it from
 * there and provides it again to its own tiles. The tile must therefore be rendered inside a
 * CategoriesBlocScope.
 */
import { memo } from 'react';

import { pushNamed } from '../../../core/router_navigation';
import type { CategoryData } from '../../../models/data/category_data';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { useCategoriesBloc } from '../categories_bloc_scope';
import { CustomProductsPageConfig } from '../custom_products_page_config';
import { SubCategoriesPageConfig } from '../sub_categories_page_config';
import { CatalogueTile, pictureGrey, useTilePicture } from './catalogue_tile';

export interface CustomProductCategoryItemProps {
  category: CategoryData;
  width: number;
  /** A sub-category opens its products; a category opens its sub-categories. */
  isSubCategory: boolean;
}

/** A category or sub-category of the designer's catalogue; the holder above it goes on to the page it opens. */
export const CustomProductCategoryItem = memo(function CustomProductCategoryItem({ category, width, isSubCategory }: CustomProductCategoryItemProps) {
  const categoriesBloc = useCategoriesBloc();
  const picture = useTilePicture(width);
  const open = () => {
    if (isSubCategory) {
      pushNamed(
        '/custom_products',
        new CustomProductsPageConfig((b) => {
          b.categoriesBloc = categoriesBloc;
          // The whole category travels, since the products page lists its customizedProducts and
          // makes no request of its own.
          b.category = category;
        }),
      );
    } else {
      pushNamed(
        '/sub_categories',
        new SubCategoriesPageConfig((b) => {
          b.categoriesBloc = categoriesBloc;
          // The id is enough here: the sub-categories page calls getSubCategories with it and
          // compares it with the state's subCategoriesId.
          b.id = category.id;
        }),
      );
    }
  };
  return (
    <CatalogueTile
      name={category.name}
      width={width}
      picture={<CachedNetworkImage uri={category.image} style={picture} resizeMode="cover" placeholderColor={pictureGrey} />}
      onTap={open}
      testID={`${isSubCategory ? 'cp-sub-category' : 'cp-category'}-item-${category.id}`}
    />
  );
});
