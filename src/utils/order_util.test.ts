/*
 * Pins the plain status text: underscores of the wire text turn into blanks, while hyphens, as in
 * 'out-for-delivery', stay.
 */
import { OrderStatus } from '../models/enums/order_status';
import { OrderUtil } from './order_util';

describe('OrderUtil.getOrderStatus', () => {
  it.each([
    [OrderStatus.pending, 'pending'],
    [OrderStatus.inProgress, 'in progress'],
    [OrderStatus.requestCancellation, 'request cancellation'],
    [OrderStatus.exchangePending, 'exchange pending'],
    [OrderStatus.outForDelivery, 'out-for-delivery'],
    [OrderStatus.other, 'other'],
  ])('shows %s as %j', (status, text) => {
    expect(OrderUtil.getOrderStatus(status)).toBe(text);
  });
});
