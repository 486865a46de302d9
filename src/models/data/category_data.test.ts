/*
 * Checks how a category is read from backend JSON and written back through the shared serializers.
 * One plain category and one shirt serve as the base, and the cases spread changes over them.
 * Failures are unwrapped with rootCause, so they pin the record and member where the read broke,
 * not the outer error.
 */
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { CategoryData } from './category_data';
import { failureOf } from '../../../test/support';

const category = { id: 5, image: 'https://img/kits.png', name: 'Kits' };
const shirt = {
  id: 30,
  price: 120,
  name: 'Team Shirt',
  images: [{ id: 1, attribute_value_id: '41', front_image: 'https://img/f.svg' }],
};

describe('CategoryData', () => {
  it('reads a shop category without designable products and writes them as an empty array', () => {
    const read = CategoryData.fromDynamic(category)!;
    expect(read.customizedProducts).toEqual([]);
    expect(serializers.serialize(read, 'CategoryData')).toEqual({ ...category, customized_products: [] });
  });

  it('reads the designable products of a category', () => {
    const [read] = CategoryData.fromDynamics([{ ...category, customized_products: [shirt] }]);
    expect(read.customizedProducts[0]).toMatchObject({ id: 30, price: 120, name: 'Team Shirt' });
    expect(read.customizedProducts[0].images[0].frontImage).toBe('https://img/f.svg');
  });

  it.each([
    [{ image: undefined, name: undefined }, 'CategoryData', 'image'],
    [{ customized_products: [{ ...shirt, images: [{ id: 1 }] }] }, 'CustomProductImageData', 'frontImage'],
    [{ customized_products: [{ id: 30, price: 120 }] }, 'CustomProductData', 'name'],
  ])('fails the list for %j, naming %s.%s', (change, record, member) => {
    // The valid category comes first, so one bad entry has to fail the whole list. The expected
    // member is the declared name, frontImage, not the JSON key front_image.
    const failure = failureOf(() => CategoryData.fromDynamics([category, { ...category, ...change }]));
    expect(rootCause(failure)).toEqual(new MissingFieldError(record, member));
  });
});
