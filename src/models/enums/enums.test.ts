/*
 * Pins how the enumerations translate between wire values and constants. A table drives the
 * decoders directly, then a small throwaway record shows what happens when the same decoding runs
 * inside a field. The second suite goes the other way, covering encoding, lookup by name,
 * declaration order and the compile-time separation of the types.
 */
import { defineRecord, f } from '../serializers';
import { AddressType } from './address_type';
import { AdvertisementType } from './advertisement_type';
import { ModelableType } from './modelable_type';
import { NotificationType } from './notification_type';
import { OrderStatus } from './order_status';
import { SectionName } from './section_name';
import { TeamType } from './team_type';
import { TournamentStatus } from './tournament_status';
import { TournamentType } from './tournament_type';
import { TransactionOperationType } from './transaction_operation_type';
import { VerifyActionType } from './verify_action_type';

/**
 * The least shape the table needs, so enumerations with different constants can share one column.
 */
type AnyEnum = { readonly serializer: { decode(json: unknown): { name: string } }; readonly enumName: string };

describe('decoding wire values', () => {
  // Rows come in contrasting groups. A mapped constant decodes from its wire text and from its own
  // name, so in_progress and inProgress both give inProgress, while a near miss such as
  // out_for_delivery gives other. Case matters: Home is not home.
  it.each<[AnyEnum, unknown, string]>([
    [OrderStatus, 'out-for-delivery', 'outForDelivery'],
    [OrderStatus, 'out_for_delivery', 'other'],
    [OrderStatus, 'in_progress', 'inProgress'],
    [OrderStatus, 'inProgress', 'inProgress'],
    [OrderStatus, 'canceled', 'canceled'],
    [OrderStatus, 7, 'other'],
    [TournamentType, 'champions league', 'championsLeague'],
    [TournamentType, 'champions_league', 'other'],
    [TournamentStatus, 'on_going', 'onGoing'],
    [SectionName, 'international_clubs', 'internationals'],
    [SectionName, 'internationals', 'internationals'],
    [SectionName, 'special_discounts', 'specialDiscounts'],
    [NotificationType, 'SendNewProductNotification', 'sendNewProductNotification'],
    [NotificationType, 'sendNewProductNotification', 'sendNewProductNotification'],
    [NotificationType, 'SENDNEWPRODUCTNOTIFICATION', 'other'],
    [NotificationType, 'ItemsUnavailableNotification', 'itemsUnavailableNotification'],
    [AddressType, 'home', 'home'],
    [AddressType, 'Home', 'other'],
    [AdvertisementType, 'external', 'external'],
    [ModelableType, 'offer', 'offer'],
    [TeamType, 'national', 'other'],
    [TransactionOperationType, 'receiver', 'receiver'],
    [VerifyActionType, 'resetPassword', 'resetPassword'],
  ])('%# %s reads %p as %s', (enumClass, json, name) => {
    expect(enumClass.serializer.decode(json).name).toBe(name);
  });

  // Both fields are optional so that each input can carry just one. Optional covers absence, not a
  // wrong type: the number still fails the address, whose enumeration has no mapped pairs, while
  // OrderStatus, which has some, turns it into other.
  it('fails a record when an enumeration of plain names meets a number, but not a mapped one', () => {
    const Holder = defineRecord(
      'TestEnumHolder',
      { address: f.enumeration(AddressType, 'address').optional(), status: f.enumeration(OrderStatus, 'status').optional() },
      { fromDynamic: true },
    );
    expect(() => Holder.fromDynamic({ address: 1 })).toThrow(/AddressType/);
    expect(Holder.fromDynamic({ status: 1 })!.status).toBe(OrderStatus.other);
  });
});

describe('encoding and lookup', () => {
  it('writes the mapped wire strings and "other"', () => {
    expect(OrderStatus.serializer.encode(OrderStatus.inProgress)).toBe('in_progress');
    // The constant other is not in the declared list, yet it has a wire form of its own.
    expect(OrderStatus.serializer.encode(OrderStatus.other)).toBe('other');
    expect(SectionName.serializer.encode(SectionName.internationals)).toBe('international_clubs');
    expect(NotificationType.serializer.encode(NotificationType.orderCanceledNotification)).toBe(
      'OrderCanceledNotification',
    );
    expect(TournamentType.championsLeague.toDynamic()).toBe('champions league');
  });

  it('finds constants by exact name and lists them in declaration order', () => {
    expect(OrderStatus.valueOf('shipped')).toBe(OrderStatus.shipped);
    // Lookup goes by constant name alone, so the wire text in_progress finds nothing here although
    // decode accepts it.
    expect(OrderStatus.valueOf('in_progress')).toBe(OrderStatus.other);
    // The order follows the declaration, with the undeclared other added at the end.
    expect(OrderStatus.values.map((status) => status.name)).toEqual([
      'canceled',
      'inProgress',
      'pending',
      'delivered',
      'returned',
      'shipped',
      'returnRequest',
      'returnPending',
      'exchangeRequest',
      'exchangePending',
      'requestCancellation',
      'accepted',
      'rejected',
      'outForDelivery',
      'other',
    ]);
    expect(AddressType.office.name).toBe('office');
  });

  it('gives each enumeration a type of its own constants', () => {
    // The check that matters happens at compile time: if the two enumerations shared a type, the
    // expect-error directive below would be unused and type checking would fail.
    const status: OrderStatus = OrderStatus.inProgress;
    // @ts-expect-error a constant of another enumeration is no order status
    const wrong: OrderStatus = TeamType.club;
    // At run time the assignment goes through, so wrong still holds the club constant.
    expect([status.name, wrong.name]).toEqual(['inProgress', 'club']);
  });
});
