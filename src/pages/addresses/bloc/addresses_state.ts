import { AddressData } from '../../../models/data/address_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

export const AddressesState = defineRecord(
  'AddressesState',
  {
    /** The text of the last failure. */
    apiError: f.string().optional(),
    /** Why the last first-page load failed: shown in place of the list while nothing is held. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first page loads; a further page does not raise it. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more: the list ends with a load-more cell. */
    isPaginationEnabled: f.bool().withDefault(false),
    addresses: f.list<AddressData>(() => AddressData),
    isSetAsDefaultApiInProgress: f.bool().withDefault(false),
    /** The address of the latest set-as-default request: its card shows the spinner. */
    addressId: f.int().optional(),
  },
  { wire: false },
);
export interface AddressesState extends RecordOf<typeof AddressesState> {}
