/*
 * Checks that brands are read as a list and written with all three keys, and that one incomplete
 * brand fails the list with the missing member named.
 */
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { BrandData } from './brand_data';
import { failureOf } from '../../../test/support';

const brand = { id: 2, image: 'https://img/stride.png', name: 'Stride' };

describe('BrandData', () => {
  it('reads a list of brands, an empty logo address included, and writes every key', () => {
    // An empty string is a present value, so it passes where a null image fails below.
    const brands = BrandData.fromDynamics([brand, { ...brand, id: 3, image: '' }]);
    expect(brands.map((b) => [b.id, b.image])).toEqual([
      [2, 'https://img/stride.png'],
      [3, ''],
    ]);
    expect(Object.keys(serializers.serialize(brands[0], 'BrandData') as object)).toEqual(['id', 'image', 'name']);
  });

  it.each([
    [{ image: null }, 'image'],
    [{ id: undefined, name: undefined }, 'id'],
    [{ name: null }, 'name'],
  ])('fails the whole list for %j, naming %s', (change, member) => {
    const failure = failureOf(() => BrandData.fromDynamics([brand, { ...brand, ...change }]));
    expect(rootCause(failure)).toEqual(new MissingFieldError('BrandData', member));
  });
});
