/*
 * Sets up the shared order list page for build-ground requests by giving it a bloc factory, a card
 * for each order, the statuses to offer and the test IDs.
 */
import { useTranslation } from 'react-i18next';

import { OrderStatus } from '../../models/enums/order_status';
import { OrderListPage } from '../../widgets/orders/order_list_page';
import { CreateGroundOrdersBloc } from './bloc/create_ground_orders_bloc';
import { CreateGroundOrderItem } from './widgets/create_ground_order_item';

const filterStatuses = [OrderStatus.pending, OrderStatus.accepted, OrderStatus.rejected] as const;
const testIDs = { page: 'build-requests-page', search: 'build-requests-search', list: 'build-requests-list', filters: 'build-request-status-filters' };

/** "/create_ground_orders": the user's build-ground requests with a search, a status filter and paging. */
export const CreateGroundOrdersPage = () => {
  const { t } = useTranslation();
  // `create` is a function because a new bloc requests page 1 in its constructor; building one
  // here would send that on every render.
  return (
    <OrderListPage
      title={t('buildGroundOrders')}
      create={() => new CreateGroundOrdersBloc()}
      renderItem={(order) => <CreateGroundOrderItem order={order} />}
      statuses={filterStatuses}
      testIDs={testIDs}
    />
  );
};
