import { carry, WireFailure } from './transport';

/** A request's options as they go out; a request step may change them. */
export interface RequestOptions {
  /** Upper case: "GET", "POST"... */
  method: string;
  /** Below the base address, with its query. */
  url: string;
  headers: Headers;
  data?: string | FormData;
  /** The request is about the design order on a path that does not name one, so it goes with the design session. */
  designSession?: boolean;
  signal?: AbortSignal;
  /** Called for each piece of the body sent and of the reply received. */
  onProgress?: () => void;
}

export interface Reply {
  readonly status: number;
  /** The reply's JSON, decoded; its text when it is not JSON. */
  readonly data: unknown;
  readonly options: RequestOptions;
}

/** A failed exchange: with the reply when one came (a status outside 2xx), without after a connection failure, a cut or a cancellation. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly options: RequestOptions,
    readonly reply: Reply | undefined,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface EngineDefaults {
  baseURL: string;
  /** The longest a whole exchange may take, in milliseconds; 0 for no limit. */
  timeout: number;
  /** Bytes a second at which a form goes out, where the body can be streamed: tooling plays a slow uplink with it. Replies are never slowed. */
  maxRate?: readonly [upload: number, download?: number];
  readonly headers: Readonly<Record<string, string>>;
}

type RequestStep = (options: RequestOptions) => RequestOptions | Promise<RequestOptions>;
type ReplyStep = (reply: Reply) => Reply | Promise<Reply>;
type FailureStep = (failure: unknown) => unknown;

/** Steps in the order they were added; a removed one keeps its number free. */
class Steps<T> {
  private readonly held: (T | undefined)[] = [];

  use(step: T): number {
    this.held.push(step);
    return this.held.length - 1;
  }

  eject(id: number): void {
    this.held[id] = undefined;
  }

  get all(): readonly T[] {
    return this.held.filter((step): step is T => step !== undefined);
  }
}

class ReplySteps {
  private readonly steps = new Steps<{ onReply?: ReplyStep; onFailure?: FailureStep }>();

  use(onReply?: ReplyStep, onFailure?: FailureStep): number {
    return this.steps.use({ onReply, onFailure });
  }

  eject(id: number): void {
    this.steps.eject(id);
  }

  get all() {
    return this.steps.all;
  }
}

const joinUrl = (base: string, path: string): string => (/^https?:\/\//.test(path) ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`);

// A reply that is not JSON (an HTML error page, say) keeps its text, for the reader to judge.
const decode = (text: string): unknown => {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/**
 * The request engine under the client: base settings, request steps (the
 * newest runs first) and reply steps (in the order added), one exchange per
 * call. A step that throws skips what follows up to the next failure step.
 */
export class HttpEngine {
  readonly defaults: EngineDefaults;
  readonly interceptors = { request: new Steps<RequestStep>(), response: new ReplySteps() };

  constructor(defaults: { baseURL: string; headers: Readonly<Record<string, string>> }) {
    this.defaults = { timeout: 0, ...defaults };
  }

  request(init: Omit<RequestOptions, 'headers'> & { headers?: Readonly<Record<string, string>> }): Promise<Reply> {
    const options: RequestOptions = { ...init, headers: new Headers({ ...this.defaults.headers, ...init.headers }) };
    let chain: Promise<unknown> = Promise.resolve(options);
    for (const step of [...this.interceptors.request.all].reverse()) chain = chain.then((held) => step(held as RequestOptions));
    chain = chain.then((held) => this.exchange(held as RequestOptions));
    for (const { onReply, onFailure } of this.interceptors.response.all) {
      chain = chain.then(onReply && ((reply) => onReply(reply as Reply)), onFailure);
    }
    return chain as Promise<Reply>;
  }

  private async exchange(options: RequestOptions): Promise<Reply> {
    const limit = new AbortController();
    const timeout = this.defaults.timeout;
    const timer = timeout > 0 ? setTimeout(() => limit.abort(), timeout) : undefined;
    const onAbort = () => limit.abort();
    if (options.signal?.aborted) limit.abort();
    else options.signal?.addEventListener('abort', onAbort);
    try {
      const wire = await carry({
        url: joinUrl(this.defaults.baseURL, options.url),
        method: options.method,
        headers: options.headers,
        body: options.data,
        signal: limit.signal,
        progressed: () => options.onProgress?.(),
        uploadRate: this.defaults.maxRate?.[0],
      });
      const reply: Reply = { status: wire.status, data: decode(wire.text), options };
      if (wire.status < 200 || wire.status >= 300) throw new HttpFailure(`Request failed with status code ${wire.status}`, options, reply);
      return reply;
    } catch (error) {
      if (!(error instanceof WireFailure)) throw error;
      const timedOut = limit.signal.aborted && !options.signal?.aborted;
      throw new HttpFailure(timedOut ? `The exchange took longer than ${timeout} ms` : error.message, options, undefined);
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onAbort);
    }
  }
}
