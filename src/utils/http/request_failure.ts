/** The reply of a failed call: its status and its body, decoded when it was JSON. */
export interface FailureReply {
  readonly status: number;
  readonly data: unknown;
}

/**
 * What a failed REST call throws. It keeps no request options, so neither the
 * headers (token, session) nor the body can leak through it into a log.
 */
export class RequestFailure extends Error {
  constructor(
    readonly method: string,
    readonly path: string,
    /** Absent after a connection error, a time-out or a cancellation. */
    readonly response: FailureReply | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}
