import { defineEnum, type EnumOf } from '../serializers';

/** Kind of a points or wallet operation. */
export const TransactionOperationType = defineEnum('TransactionOperationType', ['expiration', 'sender', 'receiver']);
export type TransactionOperationType = EnumOf<typeof TransactionOperationType>;
