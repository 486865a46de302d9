/*
 * Declares the purposes as plain names, so resetPassword is also its wire text.
 */
import { defineEnum, type EnumOf } from '../serializers';

/** What a one-time code confirms. */
export const VerifyActionType = defineEnum('VerifyActionType', [
  'account',
  'resetPassword',
  'changePhone',
  'createAddress',
  'updateAddress',
]);
export type VerifyActionType = EnumOf<typeof VerifyActionType>;
