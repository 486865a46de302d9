/*
 * Checks how an ordered item's earlier review is read from a reply, written back and refused when
 * malformed. The cases spread changes over one valid reply, so a failure comes from the changed
 * key alone.
 */
import { ModelableType } from '../enums/modelable_type';
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { ReviewOrderData } from './review_order_data';

const review = { id: 14, text: 'Fits well', rating: 4, modelable_type: 'product', modelable_id: 12 };

describe('ReviewOrderData', () => {
  it('reads a whole rating as a double and writes all five keys', () => {
    const read = ReviewOrderData.fromDynamic(review)!;
    // The whole number 4 prints as 4.0 because the field is a double, yet it is written back as
    // plain 4.
    expect(read.toString()).toContain('  rating=4.0,\n');
    expect(serializers.serialize(read, 'ReviewOrderData')).toEqual(review);
    expect(ReviewOrderData.fromDynamic({ ...review })!.equals(read)).toBe(true);
  });

  it('gives no review for a null reply and reads an unknown kind as other', () => {
    expect(ReviewOrderData.fromDynamic(null)).toBeUndefined();
    expect(ReviewOrderData.fromDynamic({ ...review, modelable_type: 'ground' })!.modelableType).toBe(ModelableType.other);
  });

  it.each([
    ['the rating as text', { rating: '4' }],
    ['the kind as a number', { modelable_type: 1 }],
  ])('refuses %s', (_, change) => {
    expect(() => ReviewOrderData.fromDynamic({ ...review, ...change })).toThrow(DecodeError);
  });

  it('names a missing reviewed id', () => {
    let failure: unknown;
    try {
      // A null value counts as missing, and the error carries the member name `modelableId`, not
      // the wire key.
      ReviewOrderData.fromDynamic({ ...review, modelable_id: null });
    } catch (error) {
      failure = error;
    }
    expect(rootCause(failure)).toEqual(new MissingFieldError('ReviewOrderData', 'modelableId'));
  });
});
