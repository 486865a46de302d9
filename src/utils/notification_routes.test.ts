/*
 * Checks which screen a tapped notification opens, for the two forms it arrives in: a stored
 * record with number ids inside its content item, and a push with text ids beside its type. The
 * builders below parse raw data through the models, so a test runs the whole path from backend
 * text to route and argument. One table of expectations is run against both readers, and a second
 * list takes away the id each detail row needs. The last tests cover where the two readers part, a
 * missing content item, and which texts count as a push id.
 */
import { NotificationData, UserNotificationData } from '../models/data/notification_data';
import { DesignOrderDetailPageConfig } from '../pages/design_order_detail/design_order_detail_page_config';
import { GroundOrderDetailPageConfig } from '../pages/ground_order_detail/ground_order_detail_page_config';
import { MyTeamPageConfig } from '../pages/my_team/my_team_page_config';
import { OrderDetailPageConfig } from '../pages/order_detail/order_detail_page_config';
import { PlayerDetailPageConfig } from '../pages/player_detail/player_detail_page_config';
import { ProductDetailPageConfig } from '../pages/product_detail/product_detail_page_config';
import { TeamDetailPageConfig } from '../pages/team_detail/team_detail_page_config';
import { TournamentOrderDetailPageConfig } from '../pages/tournament_order_detail/tournament_order_detail_page_config';
import { routeOfPushNotification, routeOfStoredNotification } from './notification_routes';

/** Every id a notification can name, each different, so a row that reads the wrong one shows. */
const allIds = { master_order_id: 11, order_id: 22, product_id: 33, player_id: 44, team_id: 55 };

/**
 * Puts the ids as numbers inside a single `data` item, since the stored reader takes them from
 * `data[0]`. The `!` only satisfies the type checker; it tests nothing at run time.
 */
const stored = (type: string, ids: Record<string, number> = allIds) =>
  UserNotificationData.fromDynamic({ id: 'n-1', type, created_at: '2025-03-04 10:00:00', data: [{ title: 'T', message: 'M', ...ids }] })!;

/**
 * A push is flat: its ids sit next to `type` and are texts, which the route code has to parse.
 */
const pushed = (type: string, ids: Record<string, string>) => NotificationData.fromDynamic({ title: 'T', message: 'M', type, ...ids })!;

const order = (orderId: number) => new OrderDetailPageConfig((b) => (b.orderId = orderId));
const groundOrder = (orderId: number) => new GroundOrderDetailPageConfig((b) => (b.orderId = orderId));
/**
 * With one argument `requestsTab` is set to undefined, just as the route code does: `myTeam(2)`
 * names a tab and no requests tab.
 */
const myTeam = (tab: number, requestsTab?: number) =>
  new MyTeamPageConfig((b) => {
    b.isMine = true;
    b.tab = tab;
    b.requestsTab = requestsTab;
  });

// The same table serves stored notifications and pushes; only the design-order row reads ids differently.
const table: [type: string, name: string | undefined, argument: unknown][] = [
  ['SendCreateOrderNotification', '/order_detail', order(11)],
  ['SendNewProductNotification', '/product_detail', new ProductDetailPageConfig((b) => (b.id = 33))],
  ['SendCreateDesignOrderNotification', '/design_order_detail', new DesignOrderDetailPageConfig((b) => (b.orderId = 11))],
  ['AdminTakeActionGroundOrderNotification', '/ground_order_detail', groundOrder(11)],
  ['PlayerTakeActionJoinRequestNotification', '/player_detail', new PlayerDetailPageConfig((b) => (b.playerId = 44))],
  ['TeamTakeActionJoinRequestNotification', '/team_detail', new TeamDetailPageConfig((b) => (b.teamId = 55))],
  ['PlayerSendJoinRequestNotification', '/join_me', undefined],
  ['TeamSendJoinRequestNotification', '/my_team', myTeam(4, 2)],
  ['NewRatingTeamNotification', '/my_team', myTeam(2)],
  ['AdminTakeActionTournamentOrderNotification', '/tournament_order_detail', new TournamentOrderDetailPageConfig((b) => (b.orderId = 11))],
  ['TeamTakeActionFriendlyGameNotification', '/my_team', myTeam(4, 3)],
  ['BookingUnavailableNotification', '/ground_order_detail', groundOrder(22)],
  ['OrderCanceledNotification', '/order_detail', order(22)],
  ['GroundOrderCanceledNotification', '/ground_order_detail', groundOrder(22)],
  ['ItemsUnavailableNotification', '/order_detail', order(11)],
  ['SendCreateGroundOrderNotification', undefined, undefined],
  ['SomeFutureNotification', undefined, undefined],
];

/**
 * The same ids as a push carries them, 11 becoming '11', so both readers can be held to the same
 * expected numbers.
 */
const textIds = Object.fromEntries(Object.entries(allIds).map(([key, id]) => [key, String(id)]));

// Runs the table once per reader. The stored reader gets `allIds` by default and the push reader
// `textIds`; the design-order row gives 11 in both, because the master order id is present and
// wins.
describe.each([
  ['a stored notification', (type: string) => routeOfStoredNotification(stored(type))],
  ['a push', (type: string) => routeOfPushNotification(pushed(type, textIds))],
])('the screen of %s', (_, routeOf) => {
  it.each(table)('%s opens %s', (type, name, argument) => {
    // `toEqual` ignores properties that are undefined, so the '/join_me' row matches a route
    // without an `argument` key. A row without a name expects no route at all, not a route with an
    // empty name.
    expect(routeOf(type)).toEqual(name === undefined ? undefined : { name, argument });
  });
});

// A detail page loads its record by the id: without it there is nothing to open.
const detailRows: [type: string, idKey: string][] = [
  ['SendCreateOrderNotification', 'master_order_id'],
  ['SendNewProductNotification', 'product_id'],
  ['AdminTakeActionGroundOrderNotification', 'master_order_id'],
  ['PlayerTakeActionJoinRequestNotification', 'player_id'],
  ['TeamTakeActionJoinRequestNotification', 'team_id'],
  ['AdminTakeActionTournamentOrderNotification', 'master_order_id'],
  ['BookingUnavailableNotification', 'order_id'],
  ['OrderCanceledNotification', 'order_id'],
  ['GroundOrderCanceledNotification', 'order_id'],
  ['ItemsUnavailableNotification', 'master_order_id'],
];

/**
 * Builds a new record, leaving the shared `allIds` and `textIds` whole for the other rows.
 */
const without = <V,>(ids: Record<string, V>, key: string): Record<string, V> => Object.fromEntries(Object.entries(ids).filter(([k]) => k !== key));

it.each(detailRows)('a stored %s without its %s opens nothing', (type, idKey) => {
  // The other four ids stay, so a row falling back to one of them would fail: a canceled order
  // without `order_id` still carries master order id 11 and must not open it.
  expect(routeOfStoredNotification(stored(type, without(allIds, idKey)))).toBeUndefined();
});

it.each(detailRows)('a push %s without its %s opens nothing', (type, idKey) => {
  expect(routeOfPushNotification(pushed(type, without(textIds, idKey)))).toBeUndefined();
});

it('opens a stored design order by its order id when the master order id is absent, and a push not at all', () => {
  const config = new DesignOrderDetailPageConfig((b) => (b.orderId = 22));
  // Only `order_id` is given, so the stored reader's `masterOrderId ?? orderId` yields 22.
  expect(routeOfStoredNotification(stored('SendCreateDesignOrderNotification', { order_id: 22 }))).toEqual({
    name: '/design_order_detail',
    argument: config,
  });
  // The push reader hands over the master order id alone, so the same 22 is left unused and no
  // route results.
  expect(routeOfPushNotification(pushed('SendCreateDesignOrderNotification', { order_id: '22' }))).toBeUndefined();
});

it('opens the team pages of a stored notification without any content item', () => {
  // No `data` key here: the route code then works with an empty set of ids, which is enough for a
  // team page, since its tabs are fixed by the type.
  const empty = UserNotificationData.fromDynamic({ id: 'n-2', type: 'NewRatingTeamNotification', created_at: '2025-03-04 10:00:00' })!;
  expect(routeOfStoredNotification(empty)).toEqual({ name: '/my_team', argument: myTeam(2) });
  // Same empty notification with only the type swapped, borrowed from a parsed one; an order page
  // needs an id, so nothing opens.
  expect(routeOfStoredNotification(empty.rebuild((b) => (b.type = stored('OrderCanceledNotification').type)))).toBeUndefined();
});

// Several of these would pass a looser conversion: `parseInt('12abc')` is 12, `Number('')` is 0
// and `Number('1e3')` is 1000. The last text is all digits but too large for a number to hold
// exactly.
it.each(['12abc', '1.5', '', '-3', ' 12', '1e3', '99999999999999999999'])('takes the push id %j for no id', (text) => {
  expect(routeOfPushNotification(pushed('SendNewProductNotification', { product_id: text }))).toBeUndefined();
});

it('reads a push id of leading zeros as its number', () => {
  // If no route came back, `?.` would give undefined and the comparison would fail, so the route's
  // existence is checked too.
  expect(routeOfPushNotification(pushed('SendNewProductNotification', { product_id: '012' }))?.argument).toEqual(
    new ProductDetailPageConfig((b) => (b.id = 12)),
  );
});
