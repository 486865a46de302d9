import type { CustomProductData } from '../../models/data/custom_product_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the designer opens with: the custom product to design. */
export const CustomProductDetailPageConfig = defineRecord(
  'CustomProductDetailPageConfig',
  {
    product: f.value<CustomProductData>(),
  },
  { wire: false },
);
export interface CustomProductDetailPageConfig extends RecordOf<typeof CustomProductDetailPageConfig> {}
