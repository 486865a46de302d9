/*
 * Declares the notification kinds as pairs of constant name and wire text. Encoding writes the
 * second element, so orderCanceledNotification goes out as OrderCanceledNotification. Decoding
 * accepts either spelling but is otherwise case-sensitive: the same letters all in capitals read
 * as other, so a pair must match the backend's text exactly.
 */
import { defineEnum, type EnumOf } from '../serializers';

/** Kind of a notification; the backend writes each name with a capital first letter. */
export const NotificationType = defineEnum('NotificationType', [
  ['sendCreateOrderNotification', 'SendCreateOrderNotification'],
  ['sendNewProductNotification', 'SendNewProductNotification'],
  ['sendCreateDesignOrderNotification', 'SendCreateDesignOrderNotification'],
  ['sendCreateGroundOrderNotification', 'SendCreateGroundOrderNotification'],
  ['adminTakeActionGroundOrderNotification', 'AdminTakeActionGroundOrderNotification'],
  ['playerTakeActionJoinRequestNotification', 'PlayerTakeActionJoinRequestNotification'],
  ['teamSendJoinRequestNotification', 'TeamSendJoinRequestNotification'],
  ['newRatingTeamNotification', 'NewRatingTeamNotification'],
  ['playerSendJoinRequestNotification', 'PlayerSendJoinRequestNotification'],
  ['teamTakeActionJoinRequestNotification', 'TeamTakeActionJoinRequestNotification'],
  ['adminTakeActionTournamentOrderNotification', 'AdminTakeActionTournamentOrderNotification'],
  ['teamTakeActionFriendlyGameNotification', 'TeamTakeActionFriendlyGameNotification'],
  ['bookingUnavailableNotification', 'BookingUnavailableNotification'],
  ['orderCanceledNotification', 'OrderCanceledNotification'],
  ['groundOrderCanceledNotification', 'GroundOrderCanceledNotification'],
  ['itemsUnavailableNotification', 'ItemsUnavailableNotification'],
]);
/**
 * Shares its name with the constant above, so one import gives both the runtime object and the
 * type.
 */
export type NotificationType = EnumOf<typeof NotificationType>;
