/*
 * Covers products and offer bundles, the records with the most optional fields, nested lists and
 * defaults. The cases show what a bare object turns into, that a full one equals itself after
 * being written and read again, and which wrong types are refused. Favourite marks are changed
 * through `rebuild`, which gives a new record and leaves the old one as it was. `OfferData` embeds
 * products, so product defaults apply inside offers too.
 */
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { OfferData, ProductData } from './product_data';
import { failureOf } from '../../../test/support';

/**
 * `image` is null while `images` is filled, and the whole-number `final_price` goes into a double
 * field; both are checked below.
 */
const product = {
  id: 12,
  name: 'Home Shirt 2025',
  final_price: 150,
  product_price: 199.5,
  discount: 25,
  image: null,
  images: [
    { id: 1, image_url: 'https://img/front.png', type: 'image' },
    { id: 2, image_url: 'https://img/clip.mp4', type: 'video' },
  ],
  brand: 'Stride',
  rating: '4.5',
  reviews_count: '18',
  related_products: [{ id: 13, name: 'Away Shirt 2025', is_favourite: true }],
  attributes: [{ id: 4, name: 'Size', attribute_values: [{ id: 41, name: 'M' }] }],
  points: 15,
  is_favourite: false,
  is_printable: 1,
  print_price_type: 'per_char',
  print_price: 5,
  status: 'out of stock',
};

/**
 * Just the four required keys; the missing-key cases delete from copies of this object.
 */
const offer = { id: 3, name: 'Match Day Pack', final_total_price: 300, total_price: 360 };

describe('ProductData', () => {
  it('reads a bare product with the builder defaults and writes the always-present keys in order', () => {
    const read = ProductData.fromDynamic({ name: 'Ball', id: 7 })!;
    // Fields with a default are never undefined: the mark is false and the flag 0. Plain optionals
    // such as `finalPrice` stay undefined.
    expect([read.isFavorite, read.isPrintable, read.image, read.finalPrice]).toEqual([false, 0, undefined, undefined]);
    expect([read.images, read.relatedProducts, read.attributes]).toEqual([[], [], []]);
    // The defaulted fields are written although the input lacked them, so the output has seven
    // keys for an input of two.
    expect(Object.keys(serializers.serialize(read, 'ProductData') as object)).toEqual([
      'id',
      'name',
      'images',
      'related_products',
      'attributes',
      'is_favourite',
      'is_printable',
    ]);
  });

  it('gives every fresh builder the defaults, also when the keys are null', () => {
    const built = new ProductData((b) => {
      b.id = 7;
      b.name = 'Ball';
    });
    // A null is treated like an absent key and keeps the builder's default, which makes both ways
    // of creating the product equal.
    const fromNulls = ProductData.fromDynamic({ id: 7, name: 'Ball', is_favourite: null, is_printable: null })!;
    expect(fromNulls.equals(built)).toBe(true);
    expect(built.isFavorite).toBe(false);
    expect(built.isPrintable).toBe(0);
  });

  it('reads a full product with its gallery, related products and attributes, and reads back what it writes', () => {
    const read = ProductData.fromDynamic(product)!;
    expect(read.finalPrice).toBe(150);
    expect(read.image).toBeUndefined();
    expect(read.images.map((i) => i.isVideo())).toEqual([false, true]);
    // The related product sends its favourite mark but no `is_printable`, so one value is read and
    // the other is the default.
    expect(read.relatedProducts[0]).toMatchObject({ id: 13, isFavorite: true, isPrintable: 0 });
    expect(read.attributes[0].attributeValues[0].name).toBe('M');
    expect(read.toString()).toContain('  finalPrice=150.0,\n');
    const written = serializers.serialize(read, 'ProductData') as Record<string, unknown>;
    // An undefined optional is left out, not written as null, so `image: null` does not come back.
    expect(written).not.toHaveProperty('image');
    expect(ProductData.fromDynamic(written)!.equals(read)).toBe(true);
    // Equal records must give equal hash codes, or they could not be found again in hash-based
    // lookups.
    expect(ProductData.fromDynamic(written)!.hashCode()).toBe(read.hashCode());
  });

  it('reads an "is_printable" of 2 as a flag that is not 1', () => {
    // The number is kept as sent and not squeezed into 0 or 1, so code that reads the flag has to
    // compare it with 1.
    expect(ProductData.fromDynamic({ ...product, is_printable: 2 })!.isPrintable).toBe(2);
  });

  it('changes only the favourite mark through rebuild', () => {
    const read = ProductData.fromDynamic(product)!;
    // The mark is already false, so setting it again yields a record equal to the first.
    expect(read.rebuild((b) => (b.isFavorite = false)).equals(read)).toBe(true);
    const marked = read.rebuild((b) => (b.isFavorite = true));
    expect(marked.equals(read)).toBe(false);
    expect(marked.rebuild((b) => (b.isFavorite = false)).equals(read)).toBe(true);
    // `toBe` checks identity: an untouched list is shared between the old and new record, not
    // copied.
    expect(marked.images).toBe(read.images);
  });

  // The favourite mark takes a boolean and the printable flag a number, so `true` and 1 are each
  // refused in the other's place.
  it.each([
    ['"is_printable" as true', { is_printable: true }],
    ['"is_printable" as text', { is_printable: '1' }],
    ['"points" as text', { points: '15' }],
    ['"rating" as a number', { rating: 4.5 }],
    ['"is_favourite" as 1', { is_favourite: 1 }],
    ['"final_price" as text', { final_price: '150' }],
  ])('refuses %s', (_, change) => {
    failureOf(() => ProductData.fromDynamic({ ...product, ...change }));
  });

  it('fails a product list when a related product lacks its name', () => {
    const broken = { ...product, related_products: [{ id: 13 }] };
    const failure = failureOf(() => ProductData.fromDynamics([product, broken]));
    // The related product is itself a `ProductData`, so the error names that record although the
    // outer product does have a name.
    expect(rootCause(failure)).toEqual(new MissingFieldError('ProductData', 'name'));
  });
});

describe('OfferData', () => {
  it('reads whole prices as doubles, no products and the favourite default', () => {
    const read = OfferData.fromDynamic(offer)!;
    expect([read.finalTotalPrice, read.totalPrice, read.isFavorite, read.products]).toEqual([300, 360, false, []]);
    expect(read.toString()).toContain('  finalTotalPrice=300.0,\n');
    expect(Object.keys(serializers.serialize(read, 'OfferData') as object)).toEqual([
      'id',
      'name',
      'final_total_price',
      'total_price',
      'images',
      'products',
      'related_products',
      'is_favourite',
    ]);
  });

  it('reads its products with their own defaults and writes optionals last', () => {
    const read = OfferData.fromDynamic({
      ...offer,
      ended_at: '2025-05-01',
      discount_percentage: 16.7,
      products: [{ id: 7, name: 'Ball' }],
    })!;
    expect(read.products[0].isPrintable).toBe(0);
    const written = serializers.serialize(read, 'OfferData') as Record<string, unknown>;
    // The input puts `ended_at` first, but the optionals are written in declaration order behind
    // the defaulted `is_favourite`.
    expect(Object.keys(written).slice(-2)).toEqual(['discount_percentage', 'ended_at']);
    expect(OfferData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  // Where two keys are missing, the field declared first is reported: without `name` and
  // `total_price` the error names `name`.
  it.each([
    [['id'], 'id'],
    [['name', 'total_price'], 'name'],
    [['final_total_price', 'total_price'], 'finalTotalPrice'],
    [['total_price'], 'totalPrice'],
  ])('without %j fails naming %s', (keys, member) => {
    const broken: Record<string, unknown> = { ...offer };
    for (const key of keys) delete broken[key];
    expect(rootCause(failureOf(() => OfferData.fromDynamics([broken])))).toEqual(new MissingFieldError('OfferData', member));
  });
});
