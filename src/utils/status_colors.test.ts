/*
 * Checks the colour a status gets on each kind of badge, and the letter case of its text on badges
 * and chips. The colours are compared through `StatusColors`, so changing a hex value there breaks
 * nothing here, while moving a status between lists does.
 */
import { OrderStatus } from '../models/enums/order_status';
import { OrderUtil } from './order_util';
import { buildRequestBadgeColor, groundOrderBadgeColor, StatusColors, tournamentOrderBadgeColor } from './status_colors';

const { green, red, amber } = StatusColors;

describe('status badge colours', () => {
  // Shipped, returned and rejected are the rows where the two tables differ; pending, in progress
  // and other are in neither list and fall through to amber.
  it.each([
    // status, ground orders and build requests, tournament registrations
    [OrderStatus.accepted, green, green],
    [OrderStatus.delivered, green, green],
    [OrderStatus.shipped, green, amber],
    [OrderStatus.canceled, red, red],
    [OrderStatus.returned, red, amber],
    [OrderStatus.rejected, amber, red],
    [OrderStatus.pending, amber, amber],
    [OrderStatus.inProgress, amber, amber],
    [OrderStatus.other, amber, amber],
  ])('%s: %s on ground orders and build requests, %s on tournament registrations', (status, ground, tournament) => {
    expect(groundOrderBadgeColor(status)).toBe(ground);
    // Build requests share the ground-order column, so giving them a table of their own needs a
    // column here.
    expect(buildRequestBadgeColor(status)).toBe(ground);
    expect(tournamentOrderBadgeColor(status)).toBe(tournament);
  });
});

describe('status texts', () => {
  it.each([
    [OrderStatus.inProgress, 'IN PROGRESS', 'in progress'],
    [OrderStatus.outForDelivery, 'OUT-FOR-DELIVERY', 'out-for-delivery'],
    [OrderStatus.pending, 'PENDING', 'pending'],
  ])('%s reads %j on badges and %j on chips', (status, badge, chip) => {
    expect(OrderUtil.badgeText(status)).toBe(badge);
    expect(OrderUtil.chipText(status)).toBe(chip);
  });
});
