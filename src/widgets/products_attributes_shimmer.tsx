import { View } from 'react-native';

import { ProductAttributeShimmer } from './product_attribute_shimmer';
import { NShimmer } from './shimmer';

const rows = [0, 1, 2, 3, 4];

/** The placeholder of a product's attribute area: five rows under one shine. */
export const ProductsAttributesShimmer = () => (
  <NShimmer>
    <View testID="products-attributes-shimmer">
      {rows.map((row) => (
        <ProductAttributeShimmer key={row} />
      ))}
    </View>
  </NShimmer>
);
