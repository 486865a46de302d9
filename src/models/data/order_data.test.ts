/*
 * Checks how shop orders, with their lines, attributes and address, are decoded, written and
 * refused. `order` holds the order's own required keys without any lines, and `line` is one
 * product line that cases add under `order_details`. The successful cases decode, compare and
 * sometimes serialize and decode again, while the failing ones unwrap the error to see which
 * record and member it names. Null and absent are treated alike throughout, whereas a value of the
 * wrong type is mostly refused, with the order's status as the exception.
 */
import { ModelableType } from '../enums/modelable_type';
import { OrderStatus } from '../enums/order_status';
import { MissingFieldError, NestedFieldError, rootCause, serializers } from '../serializers';
import { OrderData } from './order_data';
import { failureOf } from '../../../test/support';

/**
 * The amounts fit together: subtotal 300 plus delivery fee 15 gives 315. `order_details` is left
 * out on purpose, because a missing list reads as an empty one.
 */
const order = {
  id: 90,
  order_number: 'K-1090',
  status: 'delivered',
  subtotal: 300,
  is_delivery_free: 0,
  delivery_fee: 15,
  total: 315,
  created_at: '2025-03-04T09:00:00.000000Z',
};

const line = {
  id: 501,
  type: 'product',
  name: 'Home Shirt',
  quantity: 2,
  product_id: 12,
  original_price: 199.5,
  final_price: 150,
  image: 'https://img/shirt.png',
  status: 'Delivered',
  attribute: [{ id: 4, name: 'Size', attribute_values: [{ id: 41, name: 'M' }], attribute_value_selected: 41 }],
};

describe('OrderData', () => {
  it('reads an order whose optionals are null and writes the nine required keys with no lines', () => {
    const read = OrderData.fromDynamic({
      ...order,
      promo_code_discount: null,
      delivered_at: null,
      address: null,
      payment_method: null,
    })!;
    expect([read.promoCodeDiscount, read.deliveredAt, read.address, read.paymentMethod]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The fixture has eight keys; the ninth is the empty line list, which is written even though
    // the input had none.
    expect(Object.keys(serializers.serialize(read, 'OrderData') as object)).toEqual([...Object.keys(order), 'order_details']);
  });

  it('reads the lines in order with their attributes and reads back what it writes', () => {
    // The fractional quantity 1.5 shows that quantities are not limited to whole numbers.
    const offerLine = { ...line, id: 502, type: 'offer', offer_id: 3, quantity: 1.5, brand: 'Stride', attribute: [] };
    const json = { payment_method: 'Cash on delivery', promo_code_discount: 20, ...order, order_details: [line, offerLine] };
    const read = OrderData.fromDynamic(json)!;
    expect(read.orderDetails.map((l) => [l.id, l.type, l.quantity, l.offerId])).toEqual([
      [501, ModelableType.product, 2, undefined],
      [502, ModelableType.offer, 1.5, 3],
    ]);
    expect(read.orderDetails[0].attribute[0].selectedAttributeValue).toBe(41);
    // Quantity is a double, so the whole number 2 prints as "2.0".
    expect(read.orderDetails[0].toString()).toContain('  quantity=2.0,\n');
    const written = serializers.serialize(read, 'OrderData') as Record<string, unknown>;
    // The input put both optional keys ahead of the rest, payment method first. The output moves
    // them behind the required ones and into declared order.
    expect(Object.keys(written).slice(-2)).toEqual(['promo_code_discount', 'payment_method']);
    expect(Object.keys((written.order_details as object[])[1]).slice(-3)).toEqual(['attribute', 'offer_id', 'brand']);
    const again = OrderData.fromDynamic(written)!;
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    // The same two lines swapped make a different order, since list equality depends on position.
    expect(OrderData.fromDynamic({ ...json, order_details: [offerLine, line] })!.equals(read)).toBe(false);
  });

  // The key read is the singular `attribute`. The plural counts as unknown, so its content is
  // dropped without an error and the list stays empty.
  it('reads a line that spells its attributes in the plural with none', () => {
    const { attribute, ...plural } = line;
    const read = OrderData.fromDynamic({ ...order, order_details: [{ ...plural, attributes: attribute }] })!;
    expect(read.orderDetails[0].attribute).toEqual([]);
  });

  // Hyphens and underscores both occur in known statuses. An unknown text and even a number fall
  // back to `other` instead of failing the order.
  it.each([
    ['out-for-delivery', OrderStatus.outForDelivery],
    ['request_cancellation', OrderStatus.requestCancellation],
    ['lost', OrderStatus.other],
    [7, OrderStatus.other],
  ])('reads the status %j', (status, want) => {
    expect(OrderData.fromDynamic({ ...order, status })!.status).toBe(want);
  });

  // An address may be null, but an empty array is not accepted as a substitute for it.
  it.each([
    ['"is_delivery_free" as true', { is_delivery_free: true }],
    ['"order_number" as a number', { order_number: 1090 }],
    ['"total" as text', { total: '315' }],
    ['"address" as an empty array', { address: [] }],
    ['a line whose type is a number', { order_details: [{ ...line, type: 1 }] }],
  ])('refuses %s', (_, change) => {
    failureOf(() => OrderData.fromDynamics([order, { ...order, ...change }]));
  });

  // Null on a required key counts as missing. In the last case two keys are undefined, and
  // `productId` is the one reported.
  it.each([
    [{ ...order, is_delivery_free: null }, 'OrderData', 'isDeliveryFree'],
    [{ ...order, order_details: [{ ...line, image: null }] }, 'OrderItemData', 'image'],
    [{ ...order, order_details: [{ ...line, status: undefined, product_id: undefined }] }, 'OrderItemData', 'productId'],
  ])('names the first missing field (%#)', (json, record, member) => {
    expect(rootCause(failureOf(() => OrderData.fromDynamics([json])))).toEqual(new MissingFieldError(record, member));
  });

  it('reports a failing address as the address field of the order', () => {
    const root = rootCause(failureOf(() => OrderData.fromDynamic({ ...order, address: { id: 1 } })));
    expect(root).toEqual(new MissingFieldError('AddressData', 'area'));
    const read = OrderData.fromDynamic(order)!;
    // The order has no address, so touching `b.address` starts a new one holding just an id.
    // Building it fails as a nested field, unlike the decoding above, where the address reports
    // its own missing `area`.
    expect(() => read.rebuild((b) => (b.address.id = 1))).toThrow(NestedFieldError);
  });
});
