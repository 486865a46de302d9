import type { RouteName } from '../core/app_router';
import { pushNamed } from '../core/router_navigation';
import type { NotificationData, UserNotificationData } from '../models/data/notification_data';
import type { NotificationType } from '../models/enums/notification_type';
import { DesignOrderDetailPageConfig } from '../pages/design_order_detail/design_order_detail_page_config';
import { GroundOrderDetailPageConfig } from '../pages/ground_order_detail/ground_order_detail_page_config';
import { MyTeamPageConfig } from '../pages/my_team/my_team_page_config';
import { OrderDetailPageConfig } from '../pages/order_detail/order_detail_page_config';
import { PlayerDetailPageConfig } from '../pages/player_detail/player_detail_page_config';
import { ProductDetailPageConfig } from '../pages/product_detail/product_detail_page_config';
import { TeamDetailPageConfig } from '../pages/team_detail/team_detail_page_config';
import { TournamentOrderDetailPageConfig } from '../pages/tournament_order_detail/tournament_order_detail_page_config';
import { parseDecimalId } from './decimal_id';

/** The screen a tapped notification opens: a route of the table and its argument. */
export interface NotificationRoute {
  readonly name: RouteName;
  readonly argument?: unknown;
}

/** The ids a notification names, as numbers. */
interface NotificationIds {
  readonly masterOrderId?: number;
  readonly orderId?: number;
  readonly productId?: number;
  readonly playerId?: number;
  readonly teamId?: number;
}

// A detail page loads its record by the id, so without the id there is nothing to open.
const detail = (name: RouteName, id: number | undefined, argument: (id: number) => unknown): NotificationRoute | undefined =>
  id === undefined ? undefined : { name, argument: argument(id) };

const orderDetail = (id: number | undefined) =>
  detail('/order_detail', id, (orderId) => new OrderDetailPageConfig((b) => (b.orderId = orderId)));

const groundOrderDetail = (id: number | undefined) =>
  detail('/ground_order_detail', id, (orderId) => new GroundOrderDetailPageConfig((b) => (b.orderId = orderId)));

const myTeam = (tab: number, requestsTab?: number): NotificationRoute => ({
  name: '/my_team',
  argument: new MyTeamPageConfig((b) => {
    b.isMine = true;
    b.tab = tab;
    b.requestsTab = requestsTab;
  }),
});

/** The one table of notification types and screens; `designOrderId` is the id the design-order row opens. */
const routeOf = (type: NotificationType, ids: NotificationIds, designOrderId: number | undefined): NotificationRoute | undefined => {
  switch (type.name) {
    case 'sendCreateOrderNotification':
    case 'itemsUnavailableNotification':
      return orderDetail(ids.masterOrderId);
    case 'orderCanceledNotification':
      return orderDetail(ids.orderId);
    case 'sendNewProductNotification':
      return detail('/product_detail', ids.productId, (id) => new ProductDetailPageConfig((b) => (b.id = id)));
    case 'sendCreateDesignOrderNotification':
      return detail('/design_order_detail', designOrderId, (orderId) => new DesignOrderDetailPageConfig((b) => (b.orderId = orderId)));
    case 'adminTakeActionGroundOrderNotification':
      return groundOrderDetail(ids.masterOrderId);
    case 'bookingUnavailableNotification':
    case 'groundOrderCanceledNotification':
      return groundOrderDetail(ids.orderId);
    case 'playerTakeActionJoinRequestNotification':
      return detail('/player_detail', ids.playerId, (playerId) => new PlayerDetailPageConfig((b) => (b.playerId = playerId)));
    case 'teamTakeActionJoinRequestNotification':
      return detail('/team_detail', ids.teamId, (teamId) => new TeamDetailPageConfig((b) => (b.teamId = teamId)));
    case 'playerSendJoinRequestNotification':
      return { name: '/join_me' };
    case 'teamSendJoinRequestNotification':
      return myTeam(4, 2);
    case 'newRatingTeamNotification':
      return myTeam(2);
    case 'teamTakeActionFriendlyGameNotification':
      return myTeam(4, 3);
    case 'adminTakeActionTournamentOrderNotification':
      return detail('/tournament_order_detail', ids.masterOrderId, (orderId) =>
        new TournamentOrderDetailPageConfig((b) => (b.orderId = orderId)),
      );
    case 'sendCreateGroundOrderNotification':
    case 'other':
      return undefined;
  }
};

/** The screen of a stored notification, by its first content item; the design order falls back to `orderId`. */
export const routeOfStoredNotification = (notification: UserNotificationData): NotificationRoute | undefined => {
  const info = notification.data[0];
  const ids: NotificationIds = info ?? {};
  return routeOf(notification.type, ids, ids.masterOrderId ?? ids.orderId);
};

/** The screen of a tapped push; each row reads only its own id field, which push data carries as text. */
export const routeOfPushNotification = (notification: NotificationData): NotificationRoute | undefined => {
  const ids: NotificationIds = {
    masterOrderId: parseDecimalId(notification.masterOrderId),
    orderId: parseDecimalId(notification.orderId),
    productId: parseDecimalId(notification.productId),
    playerId: parseDecimalId(notification.playerId),
    teamId: parseDecimalId(notification.teamId),
  };
  return routeOf(notification.type, ids, ids.masterOrderId);
};

/** Pushes the route above the current one; no route opens nothing. */
export const openNotificationRoute = (route: NotificationRoute | undefined): void => {
  if (route !== undefined) pushNamed(route.name, route.argument);
};
