/*
 * Checks design orders: reading, writing, rebuilding and failing. The order fixture carries the
 * nine required keys, and the cases add the optional ones or spoil a single value. Addresses come
 * from a shared fixture, so the nested record is exercised in reading, in changing a copy and in a
 * build that fails. The last two cases inspect errors at different depths: the root cause of a
 * failed read, and the outer error of a failed rebuild.
 */
import { OrderStatus } from '../enums/order_status';
import { MissingFieldError, NestedFieldError, rootCause, serializers } from '../serializers';
import { DesignOrderData } from './design_order_data';
import { failureOf } from '../../../test/support';
import { addressJson } from '../../../test/support/model_fixtures';

const address = { ...addressJson, is_default: 0 };

const order = {
  id: 5,
  order_number: 'D-0005',
  session: 'design-abc',
  subtotal: 400,
  total: 420,
  count_of_items: 12,
  is_paid: 0,
  status: 'pending',
  vat: 5,
};

describe('DesignOrderData', () => {
  it('reads an order without address or method, amounts as doubles, and writes the required keys only', () => {
    // An explicit null reads the same as an absent key, so none of these three may come back as
    // null or be written again.
    const read = DesignOrderData.fromDynamic({ ...order, address: null, payment_method: null })!;
    expect([read.addressId, read.address, read.paymentMethod]).toEqual([undefined, undefined, undefined]);
    expect(read.toString()).toContain('  subtotal=400.0,\n');
    expect(Object.keys(serializers.serialize(read, 'DesignOrderData') as object)).toEqual(Object.keys(order));
  });

  it('reads a full order and writes the optionals after the required keys', () => {
    const [read] = DesignOrderData.fromDynamics([
      {
        payment_method: 'Card',
        address,
        created_at: '2025-03-04T09:00:00.000000Z',
        front_image_screenshot: 'https://img/front.png',
        address_id: 21,
        ...order,
        status: 'exchange_pending',
      },
    ]);
    // The status set after the spread replaces 'pending', and the snake-case 'exchange_pending'
    // has to land on exchangePending.
    expect([read.status, read.address?.cityName, read.addressId]).toEqual([OrderStatus.exchangePending, 'Dubai', 21]);
    const written = serializers.serialize(read, 'DesignOrderData') as Record<string, unknown>;
    // Slicing off nine skips the required keys. What remains is in declaration order, and the
    // delivery note and back screenshot, which were not sent, leave gaps without keys.
    expect(Object.keys(written).slice(9)).toEqual([
      'address_id',
      'front_image_screenshot',
      'created_at',
      'address',
      'payment_method',
    ]);
    expect(DesignOrderData.fromDynamic(written)!.equals(read)).toBe(true);
    // The change goes through the nested address builder. The result must differ from read, which
    // also shows that the rebuild left the original as it was.
    expect(read.rebuild((b) => (b.address.area = 'Marina')).equals(read)).toBe(false);
  });

  it.each([
    ['"is_paid" as false', { is_paid: false }],
    ['"subtotal" as text', { subtotal: '400' }],
    ['an address without its email', { address: { ...address, email: null } }],
  ])('refuses %s', (_, change) => {
    failureOf(() => DesignOrderData.fromDynamics([{ ...order, ...change }]));
  });

  it('reads an unknown status as other and names the missing order number', () => {
    expect(DesignOrderData.fromDynamic({ ...order, status: 'on_hold' })!.status).toBe(OrderStatus.other);
    // Destructuring leaves the order number out of a new object, so the shared fixture keeps its
    // own.
    const { order_number: _n, ...broken } = order;
    expect(rootCause(failureOf(() => DesignOrderData.fromDynamic(broken)))).toEqual(
      new MissingFieldError('DesignOrderData', 'orderNumber'),
    );
  });

  it('reports a failing address builder as the address field', () => {
    const read = DesignOrderData.fromDynamic(order)!;
    let failure: unknown;
    try {
      // The order has no address, so setting the id starts one that holds nothing but id 3.
      // Building it fails for want of required members such as the email, and the order reports
      // that under its own field name.
      read.rebuild((b) => (b.address.id = 3));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(NestedFieldError);
    expect(failure).toMatchObject({ recordName: 'DesignOrderData', fieldName: 'address' });
  });
});
