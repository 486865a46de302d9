/*
 * Builds the demo user's notification list from a fixed table of type and payload pairs. The table
 * is written newest first, and `seededNotifications` turns a row's position into its id, its
 * creation time and its read mark, so moving a row changes all three. Nothing depends on the
 * clock, which makes two calls return equal lists. The records and their `data` arrays are new on
 * every call, but the payload objects inside come straight from the table and are shared between
 * calls.
 */
import type { NotificationItem, StoredNotification } from './data_account';

/**
 * One stored notification of every type the app routes, newest first, plus
 * one of a type it does not know; the ids name seeded orders, bookings,
 * registrations, players, teams and products.
 */
const notificationRows: [type: string, item: NotificationItem][] = [
  ['SendCreateOrderNotification', { title: 'Order placed', message: 'Your order KV-1004 was placed.', master_order_id: 4, order_id: 4, order_number: 'KV-1004' }],
  ['SendNewProductNotification', { title: 'New in the shop', message: 'New match balls have arrived.', product_id: 12 }],
  ['SendCreateDesignOrderNotification', { title: 'Design order received', message: 'We are printing your team kit.', order_id: 2, order_number: 'DS-2002' }],
  ['AdminTakeActionGroundOrderNotification', { title: 'Booking confirmed', message: 'Your pitch booking GO-100002 is confirmed.', master_order_id: 2 }],
  ['PlayerTakeActionJoinRequestNotification', { title: 'Invitation answered', message: 'Omar Haddad answered your invitation.', player_id: 5 }],
  ['TeamTakeActionJoinRequestNotification', { title: 'Join request answered', message: 'Marina Sharks answered your request to join.', team_id: 2 }],
  ['PlayerSendJoinRequestNotification', { title: 'Team invitation', message: 'Creek Lions invited you to join.' }],
  ['TeamSendJoinRequestNotification', { title: 'New join request', message: 'A player asked to join Desert Falcons.', team_id: 1 }],
  ['NewRatingTeamNotification', { title: 'New review', message: 'Desert Falcons received a new review.', team_id: 1 }],
  ['AdminTakeActionTournamentOrderNotification', { title: 'Registration accepted', message: 'Your tournament registration TO-200001 was accepted.', master_order_id: 1 }],
  ['TeamTakeActionFriendlyGameNotification', { title: 'Friendly game', message: 'Oasis United answered your friendly game.', team_id: 4 }],
  ['BookingUnavailableNotification', { title: 'Booking unavailable', message: 'The pitch you booked is no longer available.', order_id: 1 }],
  ['OrderCanceledNotification', { title: 'Order canceled', message: 'Your order KV-1003 was canceled.', master_order_id: 3, order_id: 3, order_number: 'KV-1003' }],
  ['GroundOrderCanceledNotification', { title: 'Booking canceled', message: 'Your pitch booking GO-100003 was canceled.', order_id: 3 }],
  ['ItemsUnavailableNotification', { title: 'Items unavailable', message: 'Some items of order KV-1002 are unavailable.', master_order_id: 2, order_id: 2, order_number: 'KV-1002' }],
  ['SendCreateGroundOrderNotification', { title: 'Booking received', message: 'We received your pitch booking.', order_id: 1 }],
  ['SendLoyaltyReminderNotification', { title: 'Points waiting', message: 'You have reward points to spend.' }],
];

/** Seventeen, so that the list has a second page; the newest five unread. */
export const seededNotifications = (): StoredNotification[] =>
  notificationRows.map(([type, item], index) => {
    // Counts down from the table's length, so the first row gets 17 and the last gets 1; a higher
    // number means a newer notification.
    const n = notificationRows.length - index;
    // Two numbers share a day: 16 and 17 both give 1 + 8, the 9th, while 1 alone falls on the 1st.
    const day = String(1 + Math.floor(n / 2)).padStart(2, '0');
    // Even numbers get the morning time and odd ones the evening, which keeps the times strictly
    // falling down the list: 17 is the 9th at 18:45, 16 the 9th at 09:30, 15 the 8th at 18:45. The
    // read time of 20:00 comes after both.
    return {
      id: `9b1c0f3e-0000-4000-8000-${String(n).padStart(12, '0')}`,
      userId: 1,
      type,
      data: [item],
      created_at: `2025-03-${day} ${n % 2 === 0 ? '09:30:00' : '18:45:00'}`,
      read_at: index < 5 ? null : `2025-03-${day} 20:00:00`,
    };
  });
