import type { ProductData } from '../../models/data/product_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/**
 * What the product page opens with: the tapped record, shown until the full
 * product arrives, or only its id (from a notification); at least one is set.
 */
export const ProductDetailPageConfig = defineRecord(
  'ProductDetailPageConfig',
  {
    product: f.value<ProductData>().optional(),
    id: f.int().optional(),
    /** The tapped card's image tag, for the shared-element transition. */
    heroTag: f.string().optional(),
  },
  {
    wire: false,
    // Caught where the config is made, not when the page finds nothing to load.
    check: (config) => {
      if (config.product === undefined && config.id === undefined) throw new TypeError('ProductDetailPageConfig needs a product or an id');
    },
  },
);
export interface ProductDetailPageConfig extends RecordOf<typeof ProductDetailPageConfig> {}
