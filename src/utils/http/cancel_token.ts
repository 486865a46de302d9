import { logger } from '../logger';

/** One-shot: once cancelled, the pending request and any later one given this token fail at once. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(): void {
    this.controller.abort();
  }
}

/** Cancels a superseded request, if there is one; cancelling never fails its caller. */
export const cancelDioToken = (token: CancelToken | null | undefined): void => {
  if (token === null || token === undefined) return;
  try {
    token.cancel();
  } catch (error) {
    logger.debug('Could not cancel a request', error);
  }
};
