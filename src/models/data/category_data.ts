import { defineRecord, f, type RecordOf } from '../serializers';

import { CustomProductData } from './custom_product_data';

/** A shop category, or a category of the designer with its designable products. */
export const CategoryData = defineRecord(
  'CategoryData',
  {
    id: f.int('id'),
    image: f.string('image'),
    name: f.string('name'),
    customizedProducts: f.list<CustomProductData>(() => CustomProductData, 'customized_products'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface CategoryData extends RecordOf<typeof CategoryData> {}
