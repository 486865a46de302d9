/*
 * Checks designable products and their image pairs through the record's own codec.
 * CustomProductData is declared without the static readers, so the cases call decode and encode
 * directly. Between them they cover the defaults for absent lists, the place of optional keys, a
 * full round trip and the values that are refused.
 */
import { DecodeError, MissingFieldError, rootCause } from '../serializers';
import { CustomProductData } from './custom_product_data';

const codec = CustomProductData.serializer;

const shirt = { id: 30, price: 120, name: 'Team Shirt' };
const pair = { id: 1, attribute_value_id: '41', front_image: 'https://img/f.svg', back_image: 'https://img/b.png' };

describe('CustomProductData', () => {
  it('reads a product without attributes or images and writes both as empty arrays', () => {
    const read = codec.decode(shirt);
    expect([read.price, read.attributes, read.images]).toEqual([120, [], []]);
    // The price arrives as 120 and prints as 120.0 because the field is a double; the encoded
    // value is still the plain number 120.
    expect(read.toString()).toContain('  price=120.0,\n');
    expect(codec.encode(read)).toEqual({ id: 30, price: 120, attributes: [], images: [], name: 'Team Shirt' });
  });

  it('writes weight and supplier last, and reads back what it wrote', () => {
    // Supplier and weight come first here and in the opposite order, so finding weight then
    // supplier_id at the end proves that the codec orders the keys.
    const read = codec.decode({
      supplier_id: '9',
      weight: 0.4,
      images: [pair, { id: 2, front_image: 'https://img/f2.png' }],
      attributes: [{ id: 4, 'name:en': 'Colour', attribute_values: [{ id: 41 }] }],
      ...shirt,
    });
    expect(read.images.map((i) => [i.attributeValueId, i.backImage])).toEqual([
      ['41', 'https://img/b.png'],
      [undefined, undefined],
    ]);
    const written = codec.encode(read) as Record<string, unknown>;
    expect(Object.keys(written).slice(-2)).toEqual(['weight', 'supplier_id']);
    // The second pair has no attribute value and no back view, and neither may leave a key behind.
    expect(Object.keys((written.images as object[])[1])).toEqual(['id', 'front_image']);
    expect(codec.decode(written).equals(read)).toBe(true);
  });

  it.each([
    ['"supplier_id" as a number', { supplier_id: 9 }],
    ['"attribute_value_id" as a number', { images: [{ ...pair, attribute_value_id: 41 }] }],
    ['"price" as text', { price: '120' }],
  ])('refuses %s', (_, change) => {
    // Supplier and attribute value ids are text in this record, so the number 41 is refused where
    // '41' is accepted.
    expect(() => codec.decode({ ...shirt, ...change })).toThrow(DecodeError);
  });

  it('fails a product whose image pair lacks the front view', () => {
    let failure: unknown;
    try {
      codec.decode({ ...shirt, images: [{ id: 1 }] });
    } catch (error) {
      failure = error;
    }
    // toThrow would see only the outer error; keeping the caught one lets rootCause reach the
    // image record inside the product.
    expect(rootCause(failure)).toEqual(new MissingFieldError('CustomProductImageData', 'frontImage'));
  });
});
