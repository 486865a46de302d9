/*
 * Checks how slots and ground orders turn from wire JSON into records and back, and which error
 * they raise when a field is absent or has the wrong type. The shared literals `slot` and `order`,
 * the second embedding the first, use wire spelling and are spread into changed copies, so no case
 * may mutate them. Good input is decoded, inspected and often serialized again through the
 * registry. Bad input runs inside `failureOf`, and `rootCause` then unwraps the caught failure
 * down to the innermost error.
 */
import { OrderStatus } from '../enums/order_status';
import { MissingFieldError, NestedFieldError, rootCause, serializers } from '../serializers';
import { GroundOrderData, GroundReservationData, ReservationData } from './ground_order_data';
import { failureOf } from '../../../test/support';

const slot = {
  id: 31,
  ground_id: 2,
  ground_size_id: 5,
  is_reserved: 0,
  from: '17:00:00',
  to: '18:00:00',
  date: '2025-03-04',
};

/**
 * Holds the ten required keys in declared order and none of the four optional ones. The amounts
 * agree with each other: 5 percent of the subtotal 200 is 10, which gives the total 210.
 */
const order = {
  id: 8,
  order_number: 'G-1008',
  reservation: slot,
  supplier: 'Pitch Co',
  ground_name: 'Marina Arena',
  is_paid: 1,
  status: 'pending',
  subtotal: 200,
  total: 210,
  vat: 5,
};

describe('ReservationData', () => {
  it('reads a day of slots in order and writes every key back', () => {
    const slots = ReservationData.fromDynamics([slot, { ...slot, id: 32, is_reserved: 1 }]);
    expect(slots.map((s) => [s.id, s.isReserved])).toEqual([
      [31, 0],
      [32, 1],
    ]);
    // Array equality is order-sensitive, so this pins the order of the written keys as well as
    // their presence.
    expect(Object.keys(serializers.serialize(slots[0], 'ReservationData') as object)).toEqual([
      'id',
      'ground_id',
      'ground_size_id',
      'is_reserved',
      'from',
      'to',
      'date',
    ]);
  });

  it.each([
    ['id', 'id'],
    ['ground_size_id', 'groundSizeId'],
    ['is_reserved', 'isReserved'],
    ['date', 'date'],
  ])('fails the whole day when a slot lacks "%s", naming %s', (key, member) => {
    // The delete works on a copy because later cases still need the shared slot complete.
    const broken: Record<string, unknown> = { ...slot };
    delete broken[key];
    // The intact slot comes first, so a decoder that skipped bad entries would return one slot
    // here instead of failing.
    const failure = failureOf(() => ReservationData.fromDynamics([slot, broken]));
    // The error carries the record's member name, not the wire key: dropping `ground_size_id`
    // reports `groundSizeId`.
    expect(rootCause(failure)).toEqual(new MissingFieldError('ReservationData', member));
  });

  // Values are not coerced: `true` does not pass for 1, nor the text "31" for the number 31.
  it.each([
    ['is_reserved as true', { is_reserved: true }],
    ['an id as text', { id: '31' }],
    ['a time as a number', { from: 17 }],
  ])('refuses %s', (_, change) => {
    failureOf(() => ReservationData.fromDynamic({ ...slot, ...change }));
  });
});

describe('GroundOrderData', () => {
  it('reads an order with only its required fields and writes the absent optionals out', () => {
    const read = GroundOrderData.fromDynamic(order)!;
    expect(read.reservation.from).toBe('17:00:00');
    expect(read.status).toBe(OrderStatus.pending);
    expect([read.paymentMethod, read.groundSize, read.groundImage, read.createdAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // vat is a percentage: the record keeps it apart from the total.
    expect([read.subtotal, read.total, read.vat]).toEqual([200, 210, 5]);
    const written = serializers.serialize(read, 'GroundOrderData') as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'id',
      'order_number',
      'reservation',
      'supplier',
      'ground_name',
      'is_paid',
      'status',
      'subtotal',
      'total',
      'vat',
    ]);
    // Decoding the written form again must give an equal record, so leaving out the absent keys
    // loses nothing.
    expect(GroundOrderData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  it('writes present optionals after the required keys', () => {
    // The optional keys stand first and in reverse, so the order checked below must come from the
    // record's declaration, not from the input. `slice(10)` drops the ten required keys.
    const full = GroundOrderData.fromDynamic({
      created_at: '2025-03-04 10:00:00',
      ground_image: 'https://img/g.png',
      ground_size: '7 x 7',
      payment_method: 'Card',
      ...order,
    })!;
    expect(Object.keys(serializers.serialize(full, 'GroundOrderData') as object).slice(10)).toEqual([
      'payment_method',
      'ground_size',
      'ground_image',
      'created_at',
    ]);
  });

  it('reads an unknown status as other and gives nothing for null', () => {
    expect(GroundOrderData.fromDynamic({ ...order, status: 'on_hold' })!.status).toBe(OrderStatus.other);
    expect(GroundOrderData.fromDynamic(null)).toBeUndefined();
  });

  const { reservation: _slot, ...withoutReservation } = order;
  it.each([
    ['missing', withoutReservation],
    ['null', { ...order, reservation: null }],
  ])('fails with a nested-field failure when the reservation is %s', (_, json) => {
    const failure = failureOf(() => GroundOrderData.fromDynamic(json));
    const root = rootCause(failure);
    // With no reservation to read, the order fails while building its empty nested slot. `inner`
    // holds that failure's message as text, and it names `id` because that is the slot's first
    // required member.
    expect(root).toBeInstanceOf(NestedFieldError);
    expect(root).toMatchObject({ recordName: 'GroundOrderData', fieldName: 'reservation' });
    expect((root as NestedFieldError).inner).toBe(new MissingFieldError('ReservationData', 'id').message);
  });

  // An empty object differs from a missing one: the slot is really decoded and fails by itself, so
  // the root cause is its own `MissingFieldError`, while the outer failure records the field it
  // came through.
  it('fails with the slot’s own failure when the reservation lacks a field', () => {
    const failure = failureOf(() => GroundOrderData.fromDynamic({ ...order, reservation: {} }));
    expect(failure.fieldName).toBe('reservation');
    expect(rootCause(failure)).toEqual(new MissingFieldError('ReservationData', 'id'));
  });

  it('names the first missing required member once the reservation builds', () => {
    // Two members are removed at once; `supplier` is declared before `vat`, so it is the one
    // reported.
    const { vat: _vat, supplier: _supplier, ...rest } = order;
    expect(rootCause(failureOf(() => GroundOrderData.fromDynamic(rest)))).toEqual(
      new MissingFieldError('GroundOrderData', 'supplier'),
    );
  });

  it.each([
    ['order_number as a number', { order_number: 1008 }],
    ['is_paid as true', { is_paid: true }],
    ['subtotal as text', { subtotal: '200' }],
  ])('refuses %s', (_, change) => {
    failureOf(() => GroundOrderData.fromDynamics([{ ...order, ...change }]));
  });
});

describe('GroundReservationData', () => {
  it('is reachable through the registry only', () => {
    // The unknown key `extra` is ignored on reading and therefore missing from the written form.
    const read = serializers.deserialize<GroundReservationData>({ id: 4, extra: 'x' }, 'GroundReservationData')!;
    expect(serializers.serialize(read, 'GroundReservationData')).toEqual({ id: 4 });
    expect('fromDynamic' in GroundReservationData).toBe(false);
  });
});
