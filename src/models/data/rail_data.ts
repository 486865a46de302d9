import { defineRecord, f, type RecordOf } from '../serializers';

import { ProductData } from './product_data';

/** A named row of products on the shop home; its id pages the rail's full list. */
export const RailData = defineRecord(
  'RailData',
  {
    id: f.int('id'),
    name: f.string('name'),
    products: f.list<ProductData>(() => ProductData, 'products'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface RailData extends RecordOf<typeof RailData> {}
