import { PaymentMethodData } from '../../../models/data/payment_method_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';
import { PaymentTypes } from '../payment_types';

// Nothing here holds the client secret or any card detail: the secret goes
// straight from the reply to the processor, the card stays in its field.
export const PaymentMethodState = defineRecord(
  'PaymentMethodState',
  {
    /** Shown under the page's summary. */
    apiError: f.string().optional(),
    /** The method list loads. */
    isApiInProgress: f.bool().withDefault(false),
    paymentMethods: f.list<PaymentMethodData>(() => PaymentMethodData),
    /** The chosen method's id; -1 for Apple Pay. */
    selectedPaymentMethod: f.int().optional(),
    paySuccess: f.bool().withDefault(false),
    /** A card, Apple Pay, wallet or cash payment runs. */
    isCheckoutApiInProgress: f.bool().withDefault(false),
    paymentType: f.enumeration(PaymentTypes).withDefault(PaymentTypes.normal),
    /** The instalment provider's hosted checkout, once created. */
    tabbyCheckoutUrl: f.string().optional(),
    isGetTabbyUrlApiInProgress: f.bool().withDefault(false),
    /** Why the instalment provider refused. */
    tabbyError: f.string().optional(),
    reservationId: f.int().optional(),
  },
  { wire: false },
);
export interface PaymentMethodState extends RecordOf<typeof PaymentMethodState> {}
