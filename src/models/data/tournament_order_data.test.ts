/*
 * Checks that a tournament order is read with its whole tournament, supplier and customer inside
 * it, written back, and refused when a required part is missing. The cases change one valid order,
 * and the error is traced to its root so that it names the record actually at fault. Equality is
 * tested through the nested records as well.
 */
import { OrderStatus } from '../enums/order_status';
import { MissingFieldError, NestedFieldError, rootCause, serializers } from '../serializers';
import { TournamentOrderData } from './tournament_order_data';
import { failureOf } from '../../../test/support';
import { tournamentJson } from '../../../test/support/model_fixtures';

/**
 * The order embeds a full tournament, so it is held to the same required fields as one read on its
 * own.
 */
const tournament = { ...tournamentJson, type: 'knockout', is_joined: 1 };

const order = {
  id: 3,
  order_number: 'T-0003',
  tournament,
  supplier: { id: 1, name: 'Dubai Sports' },
  customer: { id: 7, name: 'Omar' },
  is_paid: '1',
  status: 'accepted',
  subtotal: 100,
  total: 105,
  vat: 5,
};

describe('TournamentOrderData', () => {
  // An absent key and an explicit null mean the same: no payment method.
  it.each([
    ['without "payment_method"', order],
    ['with "payment_method": null', { ...order, payment_method: null }],
  ])('reads an order %s with no payment method', (_, json) => {
    const read = TournamentOrderData.fromDynamic(json)!;
    expect(read.paymentMethod).toBeUndefined();
    expect(read.createdAt).toBeUndefined();
    expect(read.tournament.name).toBe('Spring Cup');
    expect(read.status).toBe(OrderStatus.accepted);
    expect([read.subtotal, read.total, read.vat]).toEqual([100, 105, 5]);
  });

  it('writes the nested records in place and the optionals last', () => {
    const read = TournamentOrderData.fromDynamic({
      created_at: '2025-03-04T10:00:00Z',
      payment_method: { id: 2, name: 'Card' },
      ...order,
    })!;
    expect(read.paymentMethod!.name).toBe('Card');
    const written = serializers.serialize(read, 'TournamentOrderData') as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'id',
      'order_number',
      'tournament',
      'supplier',
      'customer',
      'is_paid',
      'status',
      'subtotal',
      'total',
      'vat',
      'payment_method',
      'created_at',
    ]);
    expect(TournamentOrderData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  // The text is kept as sent and not interpreted: 'no' stays 'no', so code that needs a yes or no
  // must compare the string itself.
  it('reads "is_paid" as any text and refuses it as a number or a boolean', () => {
    expect(TournamentOrderData.fromDynamic({ ...order, is_paid: 'no' })!.isPaid).toBe('no');
    failureOf(() => TournamentOrderData.fromDynamic({ ...order, is_paid: 1 }));
    failureOf(() => TournamentOrderData.fromDynamic({ ...order, is_paid: true }));
  });

  // An optional record may be left out, but once sent it has to be complete: a payment method with
  // only an id fails on the name. The second case sits a level down, where a null picture inside
  // the tournament is blamed on `TournamentData`.
  it.each([
    ['a payment method without a name', { payment_method: { id: 2 } }, new MissingFieldError('NameData', 'name')],
    [
      'a tournament without its trophy picture',
      { tournament: { ...tournament, trophy_image: null } },
      new MissingFieldError('TournamentData', 'trophyImage'),
    ],
  ])('fails a page holding an order with %s', (_, change, root) => {
    // The first order is valid, so one bad order is enough to lose the page.
    const failure = failureOf(() => TournamentOrderData.fromDynamics([order, { ...order, ...change }]));
    expect(rootCause(failure)).toEqual(root);
  });

  it.each([
    ['supplier', 'supplier'],
    ['customer', 'customer'],
    ['tournament', 'tournament'],
  ])('fails with a nested-field failure when "%s" is missing', (key, member) => {
    const broken: Record<string, unknown> = { ...order };
    delete broken[key];
    const root = rootCause(failureOf(() => TournamentOrderData.fromDynamic(broken)));
    expect(root).toBeInstanceOf(NestedFieldError);
    expect(root).toMatchObject({ recordName: 'TournamentOrderData', fieldName: member });
    // An absent record is reported on the order's field, while the inner message says what the
    // empty nested record lacked first, its id.
    expect((root as NestedFieldError).inner).toContain('"id" is missing');
  });

  it.each([
    ['order_number', 'orderNumber'],
    ['is_paid', 'isPaid'],
    ['vat', 'vat'],
    ['status', 'status'],
  ])('fails when "%s" is missing, naming %s', (key, member) => {
    // The copy keeps the shared `order` intact for the next case.
    const broken: Record<string, unknown> = { ...order };
    delete broken[key];
    expect(rootCause(failureOf(() => TournamentOrderData.fromDynamic(broken)))).toEqual(
      new MissingFieldError('TournamentOrderData', member),
    );
  });

  it('refuses a vat given as digits in text', () => {
    // Digits in text are not converted, even though `is_paid` on the same order must be text.
    failureOf(() => TournamentOrderData.fromDynamic({ ...order, vat: '5' }));
  });

  it('tells apart orders whose customers differ only in name', () => {
    const one = TournamentOrderData.fromDynamic(order)!;
    const other = TournamentOrderData.fromDynamic({ ...order, customer: { id: 7, name: 'Omar K' } })!;
    expect(one.equals(other)).toBe(false);
    // Inside `rebuild` the customer is a builder too, so its name can be changed in place without
    // replacing the customer. The result equals the order read with "Omar K", which shows that
    // comparison goes by content.
    expect(one.rebuild((b) => (b.customer.name = 'Omar K')).equals(other)).toBe(true);
  });
});
