import { useTranslation } from 'react-i18next';

import { OrderStatus } from '../../models/enums/order_status';
import { OrderListPage } from '../../widgets/orders/order_list_page';
import { CustomDesignOrdersBloc } from './bloc/custom_design_orders_bloc';
import { DesignOrderItem } from './widgets/design_order_item';

const offered: readonly OrderStatus[] = [
  OrderStatus.inProgress,
  OrderStatus.pending,
  OrderStatus.delivered,
  OrderStatus.shipped,
  OrderStatus.accepted,
  OrderStatus.rejected,
  OrderStatus.outForDelivery,
];
/** The statuses a design order can be filtered by, in the enumeration's order. */
export const designOrderFilterStatuses = OrderStatus.values.filter((status) => offered.includes(status));

const testIDs = {
  page: 'custom-design-orders-page',
  search: 'custom-design-orders-search',
  list: 'custom-design-orders-list',
  filters: 'custom-design-status-filters',
};

/** The user's design orders: a search that runs as it is typed, a status filter, and the paged list. */
export const CustomDesignOrdersPage = () => {
  const { t } = useTranslation();
  return (
    <OrderListPage
      title={t('customDesignOrders')}
      create={() => new CustomDesignOrdersBloc()}
      renderItem={(order) => <DesignOrderItem order={order} />}
      statuses={designOrderFilterStatuses}
      testIDs={testIDs}
    />
  );
};
