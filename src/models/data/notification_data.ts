import { NotificationType } from '../enums/notification_type';
import { defineRecord, f, type RecordOf } from '../serializers';

/** The data of a push message; push data carries only texts, ids included. */
export const NotificationData = defineRecord(
  'NotificationData',
  {
    title: f.string('title'),
    message: f.string('message'),
    type: f.enumeration(NotificationType, 'type'),
    masterOrderId: f.string('master_order_id').optional(),
    orderId: f.string('order_id').optional(),
    productId: f.string('product_id').optional(),
    playerId: f.string('player_id').optional(),
    teamId: f.string('team_id').optional(),
  },
  { fromDynamic: true, toDynamic: true, lenientContainers: true },
);
export interface NotificationData extends RecordOf<typeof NotificationData> {}

/** One stored notification of the notification list. */
export const UserNotificationData = defineRecord(
  'UserNotificationData',
  {
    id: f.string('id'),
    type: f.enumeration(NotificationType, 'type'),
    /** Screens show and route by the first item. */
    data: f.list<NotificationInfoData>(() => NotificationInfoData, 'data'),
    createdAt: f.string('created_at'),
    /** Absent means unread. */
    readAt: f.string('read_at').optional(),
  },
  { fromDynamic: true, fromDynamics: true, lenientContainers: true },
);
export interface UserNotificationData extends RecordOf<typeof UserNotificationData> {}

/** One content item of a stored notification; its ids are numbers. */
export const NotificationInfoData = defineRecord(
  'NotificationInfoData',
  {
    title: f.string('title'),
    message: f.string('message'),
    masterOrderId: f.int('master_order_id').optional(),
    orderId: f.int('order_id').optional(),
    orderNumber: f.string('order_number').optional(),
    productId: f.int('product_id').optional(),
    playerId: f.int('player_id').optional(),
    teamId: f.int('team_id').optional(),
  },
  { lenientContainers: true },
);
export interface NotificationInfoData extends RecordOf<typeof NotificationInfoData> {}
