import type { OrderStatus as OrderStatuses } from '../models/enums/order_status';

// `EnumOf` resolves to never for now, so the constant type comes from the values list.
type OrderStatus = (typeof OrderStatuses)['values'][number];

export class OrderUtil {
  /** The status as cards and filters show it: its wire text with blanks for underscores. */
  static getOrderStatus(status: OrderStatus): string {
    return status.toDynamic().replaceAll('_', ' ');
  }
}
