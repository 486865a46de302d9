import type { OrderStatus } from '../models/enums/order_status';

export class OrderUtil {
  /** The status as cards and filters show it: its wire text with blanks for underscores. */
  static getOrderStatus(status: OrderStatus): string {
    return status.toDynamic().replaceAll('_', ' ');
  }

  /** Badges and detail pages write the status in capitals ("IN PROGRESS"). */
  static badgeText(status: OrderStatus): string {
    return OrderUtil.getOrderStatus(status).toUpperCase();
  }

  /** Filter chips write it in small letters ("in progress"). */
  static chipText(status: OrderStatus): string {
    return OrderUtil.getOrderStatus(status).toLowerCase();
  }
}
