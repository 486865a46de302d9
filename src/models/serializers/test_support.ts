import { DecodeError, rootCause } from './errors';

// Shared by the record tests: the decode error a read throws, and its root.

export const failureOf = (read: () => unknown): DecodeError => {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    return error as DecodeError;
  }
  throw new Error('expected the decode to fail');
};

export const rootFailureOf = (read: () => unknown): unknown => rootCause(failureOf(read));
