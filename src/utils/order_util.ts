import type { OrderStatus } from '../models/enums/order_status';

export class OrderUtil {
  /** The status as cards and filters show it: its wire text with blanks for underscores. */
  static getOrderStatus(status: OrderStatus): string {
    return status.toDynamic().replaceAll('_', ' ');
  }
}
