import { pushNamed } from '../../../core/router_navigation';
import type { TournamentOrderData } from '../../../models/data/tournament_order_data';
import type { OrderStatus } from '../../../models/enums/order_status';
import { tournamentOrderBadgeColor, type StatusColor } from '../../../utils/status_colors';
import { OrderCard } from '../../../widgets/orders/order_card';
import { TournamentOrderDetailPageConfig } from '../../tournament_order_detail/tournament_order_detail_page_config';

/** The badge colour of a registration's status. */
export const getColorByStatus = (status: OrderStatus): StatusColor => tournamentOrderBadgeColor(status);

/** One registration: its number, status, total and the link to its detail. */
export const TournamentOrderItem = ({ order }: { order: TournamentOrderData }) => (
  <OrderCard
    order={order}
    color={getColorByStatus(order.status)}
    onOpen={() => pushNamed('/tournament_order_detail', new TournamentOrderDetailPageConfig((b) => (b.order = order)))}
    testID="tournament-order"
  />
);
