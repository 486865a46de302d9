import { AddressData } from '../../../models/data/address_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

export const CheckoutState = defineRecord(
  'CheckoutState',
  {
    /** The text of the last failed load; a later success leaves it. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    /** The first page of the saved addresses, in the backend's order. */
    addresses: f.list<AddressData>(() => AddressData),
  },
  { wire: false },
);
export interface CheckoutState extends RecordOf<typeof CheckoutState> {}
