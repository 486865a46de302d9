/*
 * Checks the cart record and its lines, down to the attribute values inside a line. A minimal cart
 * and a sample line are combined into larger inputs, read, and in places written and read again.
 * Other cases replace the item list through a builder and make sure that wrong types and missing
 * fields are refused at both levels.
 */
import { ListBuilder, MissingFieldError, rootCause, serializers } from '../serializers';
import { CartData, type CartItemData } from './cart_data';
import { failureOf } from '../../../test/support';

const cart = { id: 3, subtotal: 100, item_count: 2, total: 105, session: 'cart-xyz', is_delivery_free: true };
const line = {
  id: 51,
  type: 'product',
  modelable_id: 12,
  quantity: 2,
  price: 50,
  name: 'Home Shirt',
  image: 'https://img/shirt.png',
  attributes: [{ id: 4, name: 'Size', attribute_values: [{ id: 41, name: 'M' }] }],
};

describe('CartData', () => {
  it('reads a cart with only its required keys and writes them with an empty item list in order', () => {
    const read = CartData.fromDynamic(cart)!;
    // The fixture has no items key at all, yet the list reads as empty rather than undefined, and
    // it is written out below.
    expect([read.items, read.vat, read.packagingId, read.promoCode]).toEqual([[], undefined, undefined, undefined]);
    expect(read.subtotal).toBe(100);
    // A double prints with a decimal part even when it is whole, so 100 shows as 100.0.
    expect(read.toString()).toContain('  subtotal=100.0,\n');
    expect(Object.keys(serializers.serialize(read, 'CartData') as object)).toEqual([
      'id',
      'subtotal',
      'item_count',
      'total',
      'items',
      'session',
      'is_delivery_free',
    ]);
  });

  it('reads its lines and choices and reads back what it writes', () => {
    const read = CartData.fromDynamic({
      promo_code: 'SUMMER',
      schedule_delivery_date: '2025-03-04',
      packaging_id: 2,
      vat: 5,
      ...cart,
      items: [line, { ...line, id: 52, brand: 'Stride' }],
    })!;
    expect(read.items.map((i) => [i.id, i.brand])).toEqual([
      [51, undefined],
      [52, 'Stride'],
    ]);
    expect(read.items[0].attributes[0].attributeValues[0].name).toBe('M');
    const written = serializers.serialize(read, 'CartData') as Record<string, unknown>;
    // Optionals are written in declaration order after the required keys, although the input began
    // with promo_code.
    expect(Object.keys(written).slice(-4)).toEqual(['vat', 'packaging_id', 'schedule_delivery_date', 'promo_code']);
    expect(Object.keys((written.items as object[])[0]).at(-1)).toBe('attributes');
    // The first line has no brand, so attributes ends it; in the second the optional brand
    // follows, though it is declared before attributes.
    expect(Object.keys((written.items as object[])[1]).slice(-2)).toEqual(['attributes', 'brand']);
    expect(CartData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  it('takes the items of an earlier cart in place of a reply’s, through a list builder', () => {
    const held = CartData.fromDynamic({ ...cart, items: [line] })!;
    // This reply has no items of its own; only the promo code and the total differ from the held
    // cart's fields.
    const reply = CartData.fromDynamic({ ...cart, promo_code: 'SUMMER', total: 95 })!;
    const kept = reply.rebuild((b) => (b.items = new ListBuilder<CartItemData>(held.items)));
    // The same list instance, not just an equal one: a builder that is started from a list and
    // left unchanged gives that list back.
    expect(kept.items).toBe(held.items);
    expect([kept.promoCode, kept.total]).toEqual(['SUMMER', 95]);
  });

  // Numbers do not stand in for booleans, fractions are not rounded for integer fields, and text
  // is not parsed. The last two rows show that a bad line fails the whole cart.
  it.each([
    ['"is_delivery_free" as 1', { is_delivery_free: 1 }],
    ['"item_count" with a fraction', { item_count: 2.5 }],
    ['"session" as a number', { session: 7 }],
    ['a line whose quantity has a fraction', { items: [{ ...line, quantity: 1.5 }] }],
    ['a line whose quantity is text', { items: [{ ...line, quantity: '2' }] }],
  ])('refuses %s', (_, change) => {
    failureOf(() => CartData.fromDynamic({ ...cart, ...change }));
  });

  it.each([
    [{ ...cart, is_delivery_free: null }, 'CartData', 'isDeliveryFree'],
    [{ ...cart, session: undefined, total: undefined }, 'CartData', 'total'],
    [{ ...cart, items: [{ ...line, modelable_id: null }] }, 'CartItemData', 'modelableId'],
  ])('names the first missing field (%#)', (json, record, member) => {
    expect(rootCause(failureOf(() => CartData.fromDynamic(json)))).toEqual(new MissingFieldError(record, member));
  });
});
