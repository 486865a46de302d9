import type { HttpEngine } from '../../src/utils/http/http_engine';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Resolves once `check` holds, polling the way a loaded machine needs. */
export const eventually = async (check: () => boolean, timeoutMs = 5000): Promise<void> => {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > timeoutMs) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

export interface RequestTracker {
  /** Requests the client has begun. */
  readonly started: number;
  /** Begun and not yet answered, failed or cancelled. */
  readonly inFlight: number;
  /**
   * Resolves once the work already started has run its course: the pending
   * callbacks have run and no request is in flight, nor did one begin
   * meanwhile. A request log read after it holds everything that work sent;
   * work behind a timer needs fake timers instead.
   */
  idle(): Promise<void>;
  stop(): void;
}

/** Follows every request of `client` from its first request step to its last reply step. */
export const trackRequests = (client: { readonly dio: HttpEngine }): RequestTracker => {
  let started = 0;
  let finished = 0;
  const { request, response } = client.dio.interceptors;
  // The request step added last runs first; the reply step added last runs last.
  const requestStep = request.use((options) => {
    started += 1;
    return options;
  });
  const replyStep = response.use(
    (reply) => {
      finished += 1;
      return reply;
    },
    (failure: unknown) => {
      finished += 1;
      return Promise.reject(failure);
    },
  );
  return {
    get started() {
      return started;
    },
    get inFlight() {
      return started - finished;
    },
    async idle() {
      for (;;) {
        const seen = started;
        await nextTask();
        if (started === seen && started === finished) return;
        await eventually(() => started === finished);
      }
    },
    stop() {
      request.eject(requestStep);
      response.eject(replyStep);
    },
  };
};
