/*
 * Checks named rails of products: the order is kept, an empty rail is valid, and a bad product
 * fails the rails that hold it. It also pins the nested update that changes one product inside a
 * rail.
 */
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { ProductData } from './product_data';
import { RailData } from './rail_data';
import { failureOf } from '../../../test/support';

const rail = {
  id: 1,
  name: 'New in',
  products: [
    { id: 7, name: 'Ball' },
    { id: 8, name: 'Socks', is_favourite: true },
  ],
};

describe('RailData', () => {
  it('reads rails with their products in order and an empty rail', () => {
    const rails = RailData.fromDynamics([rail, { id: 2, name: 'Sale', products: [] }]);
    expect(rails[0].products.map((p) => p.id)).toEqual([7, 8]);
    expect(rails[1].products).toEqual([]);
    expect(Object.keys(serializers.serialize(rails[1], 'RailData') as object)).toEqual(['id', 'name', 'products']);
  });

  it('replaces one product through rebuild and keeps the others', () => {
    const read = RailData.fromDynamic(rail)!;
    // Product 7 is rebuilt with its mark turned from false to true. Product 8 is returned as it is
    // and was marked already, hence `[true, true]`.
    const marked = read.rebuild((b) => b.products.map((p) => (p.id === 7 ? p.rebuild((pb) => (pb.isFavorite = true)) : p)));
    expect(marked.products.map((p) => p.isFavorite)).toEqual([true, true]);
    // Identity, not just equality: the product that was not rebuilt is the same object in both
    // rails.
    expect(marked.products[1]).toBe(read.products[1]);
    // The source rail keeps its old mark, so holders of `read` see no change.
    expect(read.products[0].isFavorite).toBe(false);
    expect(marked.products[0]).toBeInstanceOf(ProductData);
  });

  it('fails when a product lacks its name', () => {
    const failure = failureOf(() => RailData.fromDynamics([{ ...rail, products: [{ id: 7 }] }]));
    expect(rootCause(failure)).toEqual(new MissingFieldError('ProductData', 'name'));
  });
});
