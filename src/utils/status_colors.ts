import { OrderStatus } from '../models/enums/order_status';

/** The three colours of status badges on the play side's order lists. */
export const StatusColors = {
  green: '#8CC051',
  red: '#EB5664',
  amber: '#F7BB41',
} as const;

export type StatusColor = (typeof StatusColors)[keyof typeof StatusColors];

/** A badge table: the statuses shown green, those shown red; every other status is amber. */
const badgeTable =
  (green: readonly OrderStatus[], red: readonly OrderStatus[]) =>
  (status: OrderStatus): StatusColor => {
    if (green.includes(status)) return StatusColors.green;
    if (red.includes(status)) return StatusColors.red;
    return StatusColors.amber;
  };

/** Ground bookings, and build-ground requests, which share their table (rejected stays amber there). */
export const groundOrderBadgeColor = badgeTable(
  [OrderStatus.accepted, OrderStatus.delivered, OrderStatus.shipped],
  [OrderStatus.canceled, OrderStatus.returned],
);

export const buildRequestBadgeColor = groundOrderBadgeColor;

/** Tournament registrations: returned and shipped are amber here, rejected red. */
export const tournamentOrderBadgeColor = badgeTable(
  [OrderStatus.accepted, OrderStatus.delivered],
  [OrderStatus.canceled, OrderStatus.rejected],
);
