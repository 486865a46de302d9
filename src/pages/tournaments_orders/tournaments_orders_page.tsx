/*
 * Supplies the shared order list page with what is particular to registrations: a factory for the
 * bloc, a row renderer, the filter statuses and the test ids. Loading, searching and paging are
 * left to that page and the bloc it creates.
 */
import { useTranslation } from 'react-i18next';

import { OrderStatus } from '../../models/enums/order_status';
import { OrderListPage } from '../../widgets/orders/order_list_page';
import { TournamentsOrdersBloc } from './bloc/tournaments_orders_bloc';
import { TournamentOrderItem } from './widgets/tournament_order_item';

/**
 * Four statuses are offered; delivered, returned and shipped exist but cannot be chosen here.
 */
const filterStatuses = [OrderStatus.pending, OrderStatus.canceled, OrderStatus.accepted, OrderStatus.rejected] as const;
const testIDs = {
  page: 'tournaments-orders-page',
  search: 'tournaments-orders-search',
  list: 'tournaments-orders-list',
  filters: 'tournament-status-filters',
};

/** The user's tournament registrations: a search that runs as it is typed, a status filter, and the paged list. */
export const TournamentsOrdersPage = () => {
  const { t } = useTranslation();
  return (
    <OrderListPage
      title={t('tournamnetOrders')}
      create={() => new TournamentsOrdersBloc()}
      renderItem={(order) => <TournamentOrderItem order={order} />}
      statuses={filterStatuses}
      testIDs={testIDs}
    />
  );
};
