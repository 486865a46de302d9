/*
 * Draws a booking as the shared order card and opens its page from there. The page's argument
 * carries both the booking as listed and the list's bloc, so a change made there can reach the
 * card without a new request.
 */
import { useTranslation } from 'react-i18next';

import { pushNamed } from '../../../core/router_navigation';
import type { GroundOrderData } from '../../../models/data/ground_order_data';
import { ownDirection } from '../../../utils/text_direction';
import { groundOrderBadgeColor } from '../../../utils/status_colors';
import { OrderCard } from '../../../widgets/orders/order_card';
import { GroundOrderDetailPageConfig, type GroundOrdersUpdates } from '../../ground_order_detail/ground_order_detail_page_config';

/** One booking of the list; only its "viewOrder" link opens it, handing it the list. */
export const GroundOrderItem = ({ order, bloc }: { order: GroundOrderData; bloc?: GroundOrdersUpdates }) => {
  const { t } = useTranslation();
  return (
    <OrderCard
      order={order}
      title={`${t('order')} #${ownDirection(order.orderNumber)}`}
      color={groundOrderBadgeColor(order.status)}
      onOpen={() =>
        pushNamed(
          '/ground_order_detail',
          new GroundOrderDetailPageConfig((b) => {
            b.order = order;
            // Optional: without a list to update, the config simply holds undefined and the
            // booking still opens.
            b.groundOrdersBloc = bloc;
          }),
        )
      }
      testID="ground-order"
      statusTestID={`ground-order-${order.id}-status`}
    />
  );
};
