/*
 * Fits the shared `OrderListPage` to ground bookings by giving it a title, a bloc, a card and the
 * statuses to filter by. The bloc from `create` comes back as the second argument of `renderItem`,
 * so each card can pass it on to the booking's page.
 */
import { useTranslation } from 'react-i18next';

import { OrderStatus } from '../../models/enums/order_status';
import { OrderListPage } from '../../widgets/orders/order_list_page';
import { GroundOrdersBloc } from './bloc/ground_orders_bloc';
import { GroundOrderItem } from './widgets/ground_order_item';

/**
 * The order here is the order of the chips in the sheet.
 */
const filterStatuses = [OrderStatus.pending, OrderStatus.canceled, OrderStatus.accepted, OrderStatus.rejected] as const;
const testIDs = { page: 'ground-orders-page', search: 'ground-orders-search', list: 'ground-orders-list', filters: 'ground-status-filters' };

/** "/ground_orders": the user's ground bookings with a search, a status filter and paging. */
export const GroundOrdersPage = () => {
  const { t } = useTranslation();
  return (
    <OrderListPage
      title={t('groundOrders')}
      create={() => new GroundOrdersBloc()}
      renderItem={(order, bloc) => <GroundOrderItem order={order} bloc={bloc} />}
      statuses={filterStatuses}
      testIDs={testIDs}
    />
  );
};
