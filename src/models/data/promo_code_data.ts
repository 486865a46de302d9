import { defineRecord, f, type RecordOf } from '../serializers';

/** A promo code the user owns, or one for sale for points. */
export const PromoCodeData = defineRecord(
  'PromoCodeData',
  {
    id: f.int('id'),
    code: f.string('code'),
    discountPercentage: f.double('discount_percentage'),
    /** The price in points: an integer, while balances are doubles. */
    points: f.int('points'),
    expiryDate: f.string('expiry_date').optional(),
    countValidMonthsForUsed: f.int('count_valid_months_for_used'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface PromoCodeData extends RecordOf<typeof PromoCodeData> {}
