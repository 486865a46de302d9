import { defineEnum, type EnumOf } from '../serializers';

/** Status of a shop, ground, tournament or design order. */
export const OrderStatus = defineEnum('OrderStatus', [
  'canceled',
  ['inProgress', 'in_progress'],
  'pending',
  'delivered',
  'returned',
  'shipped',
  ['returnRequest', 'return_request'],
  ['returnPending', 'return_pending'],
  ['exchangeRequest', 'exchange_request'],
  ['exchangePending', 'exchange_pending'],
  ['requestCancellation', 'request_cancellation'],
  'accepted',
  'rejected',
  // The backend spells this one with hyphens.
  ['outForDelivery', 'out-for-delivery'],
]);
export type OrderStatus = EnumOf<typeof OrderStatus>;
