import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { CustomProductDetailBloc } from '../custom_product_detail/bloc/custom_product_detail_bloc';

/** What the shipping step of a placed design opens with: the designer's holder, borrowed, never closed there. */
export const CustomProductShippingAddressConfig = defineRecord(
  'CustomProductShippingAddressConfig',
  {
    designerBloc: f.ref<CustomProductDetailBloc>(),
  },
  { wire: false },
);
export interface CustomProductShippingAddressConfig extends RecordOf<typeof CustomProductShippingAddressConfig> {}
