import { defineRecord, f, type RecordOf } from '../../models/serializers';
import { PaymentTypes } from '../payment_method/payment_types';

/** What the success summary shows the order of: the payment's type and, for a booking or registration, its id. */
export const OrderSuccessSummaryPageConfig = defineRecord(
  'OrderSuccessSummaryPageConfig',
  {
    reservationId: f.int().optional(),
    paymentType: f.enumeration(PaymentTypes),
  },
  { wire: false },
);
export interface OrderSuccessSummaryPageConfig extends RecordOf<typeof OrderSuccessSummaryPageConfig> {}
