import { DecodeError, rootCause } from '../../src/models/serializers/errors';

/** The decode error that `read` throws. */
export const failureOf = (read: () => unknown): DecodeError => {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    return error as DecodeError;
  }
  throw new Error('expected the decode to fail');
};

/** The root cause of the decode error that `read` throws. */
export const rootFailureOf = (read: () => unknown): unknown => rootCause(failureOf(read));
