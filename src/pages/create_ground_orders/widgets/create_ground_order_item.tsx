/*
 * Fits a build-ground request into the shared order card and links it to the detail page. Opening
 * it passes the whole order along in the route's config, so the detail page can show it before its
 * own load ends.
 */
import { useTranslation } from 'react-i18next';

import { pushNamed } from '../../../core/router_navigation';
import type { CreateGroundOrderData } from '../../../models/data/create_ground_order_data';
import { buildRequestBadgeColor } from '../../../utils/status_colors';
import { OrderCard } from '../../../widgets/orders/order_card';
import { CreateGroundOrderDetailPageConfig } from '../../create_ground_order_detail/create_ground_order_detail_page_config';

/** One build-ground request of the list; only its "viewOrder" link opens it. */
export const CreateGroundOrderItem = ({ order }: { order: CreateGroundOrderData }) => {
  const { t } = useTranslation();
  // The card receives only the id and status. For order 1 the status test ID becomes
  // 'build-request-1-status'.
  return (
    <OrderCard
      order={{ id: order.id, status: order.status }}
      title={`${t('order')} #${order.id}`}
      color={buildRequestBadgeColor(order.status)}
      onOpen={() => pushNamed('/create_ground_order_detail', new CreateGroundOrderDetailPageConfig((b) => (b.order = order)))}
      testID="build-request"
      statusTestID={`build-request-${order.id}-status`}
    />
  );
};
