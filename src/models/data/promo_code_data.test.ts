/*
 * Reads promo codes, both those for sale and those owned, and checks the numeric types and the
 * required validity. The expiry date is the one optional field, and it decides which keys are
 * written.
 */
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { PromoCodeData } from './promo_code_data';

const code = { id: 6, code: 'KICK10', discount_percentage: 10, points: 150, count_valid_months_for_used: 3 };

describe('PromoCodeData', () => {
  it('reads codes for sale without an expiry and writes it last when present', () => {
    // `id: 7` follows the spread and so wins over the 6 in `code`. The expiry is put first in the
    // input to show that it still comes out last.
    const [forSale, owned] = PromoCodeData.fromDynamics([code, { expiry_date: '2025-09-01', ...code, id: 7 }]);
    expect([forSale.expiryDate, forSale.points, forSale.discountPercentage]).toEqual([undefined, 150, 10]);
    expect(Object.keys(serializers.serialize(forSale, 'PromoCodeData') as object)).toEqual(Object.keys(code));
    const written = serializers.serialize(owned, 'PromoCodeData') as Record<string, unknown>;
    expect(Object.keys(written).at(-1)).toBe('expiry_date');
    expect(PromoCodeData.fromDynamic(written)!.equals(owned)).toBe(true);
  });

  // The points field takes whole numbers only, so 150.5 fails, while the discount is a double that
  // accepts the plain 10 of `code`.
  it.each([
    ['a price in points with a fraction', { points: 150.5 }],
    ['a price in points as text', { points: '150' }],
    ['the discount as text', { discount_percentage: '10' }],
  ])('fails the list for %s', (_, change) => {
    expect(() => PromoCodeData.fromDynamics([code, { ...code, ...change }])).toThrow(DecodeError);
  });

  it('names a missing validity', () => {
    let failure: unknown;
    try {
      PromoCodeData.fromDynamics([{ ...code, count_valid_months_for_used: null }]);
    } catch (error) {
      failure = error;
    }
    expect(rootCause(failure)).toEqual(new MissingFieldError('PromoCodeData', 'countValidMonthsForUsed'));
  });
});
