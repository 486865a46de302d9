import { TransactionOperationType } from '../enums/transaction_operation_type';
import { defineRecord, f, type RecordOf } from '../serializers';

/** One operation of the points or the wallet history. */
export const PointData = defineRecord(
  'PointData',
  {
    id: f.int('id'),
    /** The amount as the server writes it; shown as received, never parsed. */
    value: f.string('value'),
    operationType: f.enumeration(TransactionOperationType, 'operation_type'),
    createdAt: f.string('created_at'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface PointData extends RecordOf<typeof PointData> {}
