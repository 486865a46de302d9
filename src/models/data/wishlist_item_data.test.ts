/*
 * Checks how the wishlist records cross the JSON boundary. The first suite feeds wire entries to
 * WishlistItemData and expects the favourite to stay undecoded whatever JSON value it is, with
 * null refused. The second builds ToggledWishlistItemData through its builder callback and checks
 * equality, unset fields and key spelling. Decode failures go through rootCause first, so the
 * assertions compare the MissingFieldError itself and not an error wrapped around it.
 */
import { ModelableType } from '../enums/modelable_type';
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { ProductData } from './product_data';
import { ToggledWishlistItemData, WishlistItemData } from './wishlist_item_data';
import { failureOf } from '../../../test/support';

/**
 * Serves both as the raw favourite and as input that ProductData can decode.
 */
const product = { id: 12, name: 'Home Shirt', final_price: 150, is_favourite: true };

describe('WishlistItemData', () => {
  it('keeps the favourite as the raw JSON it came as and writes it back unchanged', () => {
    const entry = { id: 7, modelable_type: 'product', modelable: product };
    const [read] = WishlistItemData.fromDynamics([entry]);
    expect(read.modelableType).toBe(ModelableType.product);
    expect(read.modelable).toEqual(product);
    expect(serializers.serialize(read, 'WishlistItemData')).toEqual(entry);
    // Decoding the favourite is a separate step on the raw value: final_price 150 becomes
    // finalPrice 150 only here.
    expect(ProductData.fromDynamic(read.modelable)!.finalPrice).toBe(150);
  });

  it.each([
    ['a text', 'not an object'],
    ['an array', [1, 2]],
    ['a number', 12],
  ])('accepts %s as the favourite', (_, modelable) => {
    expect(WishlistItemData.fromDynamic({ id: 1, modelable_type: 'offer', modelable })!.modelable).toEqual(modelable);
  });

  it('reads an unknown kind as other and fails an entry without its favourite', () => {
    // "ground" is neither offer nor product, so it reads as other; the empty object still counts
    // as a present favourite.
    expect(WishlistItemData.fromDynamic({ id: 1, modelable_type: 'ground', modelable: {} })!.modelableType).toBe(
      ModelableType.other,
    );
    // A null favourite counts as missing, unlike the text, array and number accepted above.
    const failure = failureOf(() => WishlistItemData.fromDynamics([{ id: 1, modelable_type: 'offer', modelable: null }]));
    expect(rootCause(failure)).toEqual(new MissingFieldError('WishlistItemData', 'modelable'));
  });
});

describe('ToggledWishlistItemData', () => {
  const toggle = (isAdded: boolean) =>
    new ToggledWishlistItemData((b) => {
      b.modelableId = 12;
      b.modelableType = ModelableType.offer;
      b.isAdded = isAdded;
    });

  it('compares by id, kind and outcome', () => {
    expect(toggle(true).equals(toggle(true))).toBe(true);
    expect(toggle(true).hashCode()).toBe(toggle(true).hashCode());
    expect(toggle(true).equals(toggle(false))).toBe(false);
  });

  it('fails a build that leaves a field unset', () => {
    // Both modelableType and isAdded are unset here; the error names modelableType, the earlier of
    // the two in the declaration.
    expect(() => new ToggledWishlistItemData((b) => (b.modelableId = 12))).toThrow(
      new MissingFieldError('ToggledWishlistItemData', 'modelableType'),
    );
  });

  it('travels under its camel-case keys only', () => {
    const codec = serializers.codecFor<ToggledWishlistItemData>('ToggledWishlistItemData');
    expect(codec.encode(toggle(false))).toEqual({ modelableId: 12, modelableType: 'offer', isAdded: false });
    const failure = failureOf(() => codec.decode({ modelable_id: 12, modelable_type: 'offer', is_added: true }));
    expect(rootCause(failure)).toEqual(new MissingFieldError('ToggledWishlistItemData', 'modelableId'));
  });
});
