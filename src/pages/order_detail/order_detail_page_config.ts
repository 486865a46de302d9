import type { OrderData } from '../../models/data/order_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { MyOrdersBloc } from '../my_orders/bloc/my_orders_bloc';

/** What the order page opens with: the order from a list, or only its id (from a notification). */
export const OrderDetailPageConfig = defineRecord(
  'OrderDetailPageConfig',
  {
    order: f.value<OrderData>().optional(),
    orderId: f.int().optional(),
    /** The list the order came from, whose card follows each reload. */
    myOrdersBloc: f.ref<MyOrdersBloc>().optional(),
  },
  { wire: false },
);
export interface OrderDetailPageConfig extends RecordOf<typeof OrderDetailPageConfig> {}
