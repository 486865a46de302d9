/*
 * Checks the entries of the points or wallet history: the amount stays text, the kind becomes an
 * enum value, and a wrongly typed entry fails its page. Each case varies the one `operation`
 * object.
 */
import { TransactionOperationType } from '../enums/transaction_operation_type';
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { PointData } from './point_data';

const operation = { id: 3, value: '150', operation_type: 'receiver', created_at: '2025-03-04T09:00:00.000000Z' };

describe('PointData', () => {
  it('keeps the amount as the text it came as and writes every key', () => {
    const [read] = PointData.fromDynamics([{ ...operation, value: '12.50' }]);
    expect([read.value, read.operationType]).toEqual(['12.50', TransactionOperationType.receiver]);
    // Comparing with the keys of `operation` works because that literal lists them in the record's
    // declaration order; reordering it would break this line.
    expect(Object.keys(serializers.serialize(read, 'PointData') as object)).toEqual(Object.keys(operation));
  });

  // `refund` matches no known kind and falls back to `other`, so a new kind does not make the
  // history unreadable.
  it.each([
    ['sender', TransactionOperationType.sender],
    ['expiration', TransactionOperationType.expiration],
    ['refund', TransactionOperationType.other],
  ])('reads the kind "%s"', (kind, want) => {
    expect(PointData.fromDynamic({ ...operation, operation_type: kind })!.operationType).toBe(want);
  });

  // The fallback covers unknown text only. A kind sent as a number is a type error and fails the
  // page.
  it.each([
    ['the amount as a number', { value: 150 }],
    ['the kind as a number', { operation_type: 1 }],
  ])('fails the page with %s', (_, change) => {
    expect(() => PointData.fromDynamics([operation, { ...operation, ...change }])).toThrow(DecodeError);
  });

  it('names a missing kind', () => {
    let failure: unknown;
    try {
      PointData.fromDynamics([{ ...operation, operation_type: null }]);
    } catch (error) {
      failure = error;
    }
    expect(rootCause(failure)).toEqual(new MissingFieldError('PointData', 'operationType'));
  });
});
