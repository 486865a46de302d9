import { Platform } from 'react-native';

import { getAuthorization, getDesignSession, getSession } from '../../blocs/session_readers';
import { getCurrency, getLanguage } from '../../blocs/setting_readers';
import { appConfig } from '../../config/app_config';
import { logger } from '../logger';
import { persistedStore, type PersistedStore } from '../persisted_store';
import type { CancelToken } from './cancel_token';
import { HttpEngine, HttpFailure, type RequestOptions } from './http_engine';
import { Interceptor } from './interceptors';
import { RequestFailure } from './request_failure';

const apiBasePath = 'backend/public/api/';

/**
 * How long a request may go without progress: `connectMs` until its first
 * bytes go out (for a request without a body, until the reply starts), then
 * `receiveMs` after each piece of the body sent or of the reply received. An
 * upload that keeps sending is never cut, however long its body takes.
 */
export interface Timeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

const defaultTimeouts: Timeouts = { connectMs: 60_000, receiveMs: 60_000 };

// The signals of requests cut for going too long without progress.
const timedOut = new WeakSet<AbortSignal>();

/** Aborts a request once it goes too long without progress, or once the caller cancels it. */
class ProgressWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCancel = () => this.abort();

  constructor(
    private readonly timeouts: Timeouts,
    private readonly cancel: AbortSignal | undefined,
  ) {
    if (cancel?.aborted) this.controller.abort();
    else cancel?.addEventListener('abort', this.onCancel);
    this.arm(timeouts.connectMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A piece of the body went out or a piece of the reply came in. */
  progressed(): void {
    this.arm(this.timeouts.receiveMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.cancel?.removeEventListener('abort', this.onCancel);
  }

  private arm(ms: number): void {
    clearTimeout(this.timer);
    if (this.controller.signal.aborted) return;
    this.timer = setTimeout(() => {
      timedOut.add(this.controller.signal);
      this.abort();
    }, ms);
  }

  private abort(): void {
    this.stop();
    this.controller.abort();
  }
}

export type { RequestOptions };
/** Takes a request's options as they go out, and may change them. */
export type OptionHandler = (options: RequestOptions) => RequestOptions | void;

/** A value of a JSON body; an absent one goes out as null. */
export type JsonInput = null | undefined | boolean | number | string | readonly JsonInput[] | { readonly [key: string]: JsonInput };
export type JsonBody = { readonly [key: string]: JsonInput };

// Sign-in and registration have no token to send yet; the social sign-in paths below them do.
const pathsWithoutToken = new Set(['auth/login', 'auth/register']);

const pathOf = (url: string | undefined): string => (url ?? '').split('?')[0];

const nullForAbsent = (_key: string, value: unknown): unknown => (value === undefined ? null : value);

/**
 * Adds the headers taken from the stored session and settings. They are read
 * from the store at each request, so a sign-in or a currency change counts
 * from the next request on.
 */
export const handleOnOption = (options: RequestOptions, store: PersistedStore = persistedStore): RequestOptions => {
  const path = pathOf(options.url);
  const headers = options.headers;
  if (pathsWithoutToken.has(path)) headers.delete('Authorization');
  // A guest sends "Bearer null": the backend tells a guest by that literal.
  else headers.set('Authorization', `Bearer ${getAuthorization(store) ?? 'null'}`);
  const session = options.designSession === true || path.includes('design-orders') ? getDesignSession(store) : getSession(store);
  if (session === undefined) headers.delete('session');
  else headers.set('session', session);
  headers.set('Accept-Language', getLanguage(store));
  headers.set('X-Currency', getCurrency({}, store));
  return options;
};

/** First step of every request and of every failure. */
class _CustomInterceptor extends Interceptor {
  constructor(private readonly optionHandler: OptionHandler) {
    super();
  }

  onRequest(options: RequestOptions): RequestOptions {
    options.headers.set('Accept', 'application/json');
    return this.optionHandler(options) ?? options;
  }

  // Method, path and the failure's text only: headers and bodies carry tokens and personal data.
  onError(failure: RequestFailure): void {
    logger.debug(`PATH: ${failure.method} ${failure.path} || ERROR: ${failure.message}`);
  }
}

const toRequestFailure = (error: HttpFailure): RequestFailure => {
  const reply = error.reply;
  const signal = error.options.signal;
  const cut = signal !== undefined && timedOut.has(signal);
  return new RequestFailure(
    error.options.method.toUpperCase(),
    pathOf(error.options.url),
    reply === undefined ? undefined : { status: reply.status, data: reply.data },
    cut ? 'The request went too long without progress' : error.message,
  );
};

type RequestConfig = Parameters<HttpEngine['request']>[0];

export interface GetInit {
  /** Already form-encoded, without the "?". */
  query?: string;
  cancelToken?: CancelToken;
}

export interface SendInit {
  /** A key/value map goes out as JSON; a `FormData` as a multipart form. */
  body?: JsonBody | FormData;
  cancelToken?: CancelToken;
  /** Sends the design session whatever the path. */
  designSession?: boolean;
}

/**
 * The one client of the backend. A call resolves to the decoded reply body
 * when the status is 2xx; anything else rejects with a `RequestFailure` after
 * the failure chain has seen it.
 */
export class HttpClient {
  readonly dio: HttpEngine;
  private readonly chain: Interceptor[];

  constructor(
    baseUrl: string,
    optionHandler: OptionHandler,
    private readonly timeouts: Timeouts = defaultTimeouts,
  ) {
    const custom = new _CustomInterceptor(optionHandler);
    this.chain = [custom];
    // No limit on the whole exchange, which would cut a long upload: a ProgressWatch times each request.
    this.dio = new HttpEngine({
      baseURL: baseUrl,
      headers: { actor: 'customer', device: 'mobile', platform: Platform.OS === 'ios' ? 'ios' : 'android' },
    });
    this.dio.interceptors.request.use((options) => custom.onRequest(options));
    this.dio.interceptors.response.use(undefined, (error: unknown) => Promise.reject(this.fail(error)));
  }

  /**
   * Adds a step to the failure chain. The chain holds one step of each class:
   * a newer one takes the older one's place, so a page built again does not
   * act twice on one failure. The returned function removes this step, and
   * does nothing once a newer one has replaced it.
   */
  addInterceptor(interceptor: Interceptor): () => void {
    const index = this.chain.findIndex((held) => held.constructor === interceptor.constructor);
    if (index === -1) this.chain.push(interceptor);
    else this.chain[index] = interceptor;
    return () => {
      const at = this.chain.indexOf(interceptor);
      if (at !== -1) this.chain.splice(at, 1);
    };
  }

  get(path: string, { query, cancelToken }: GetInit = {}): Promise<unknown> {
    return this.send({ method: 'GET', url: query ? `${path}?${query}` : path }, cancelToken);
  }

  post(path: string, { body, cancelToken, designSession }: SendInit = {}): Promise<unknown> {
    return this.send({ method: 'POST', url: path, designSession, ...bodyOptions(body) }, cancelToken);
  }

  put(path: string, { body, cancelToken }: SendInit = {}): Promise<unknown> {
    return this.send({ method: 'PUT', url: path, ...bodyOptions(body) }, cancelToken);
  }

  delete(path: string, { cancelToken }: { cancelToken?: CancelToken } = {}): Promise<unknown> {
    return this.send({ method: 'DELETE', url: path }, cancelToken);
  }

  private async send(config: RequestConfig, cancelToken: CancelToken | undefined): Promise<unknown> {
    const watch = new ProgressWatch(this.timeouts, cancelToken?.signal);
    try {
      const reply = await this.dio.request({ ...config, signal: watch.signal, onProgress: () => watch.progressed() });
      return reply.data;
    } finally {
      watch.stop();
    }
  }

  private fail(error: unknown): unknown {
    // Not a request failure (the store not open yet, say): it reaches the caller as it is.
    if (!(error instanceof HttpFailure)) return error;
    const failure = toRequestFailure(error);
    for (const interceptor of [...this.chain]) {
      try {
        interceptor.onError(failure);
      } catch (stepError) {
        logger.debug('A failure interceptor failed', stepError);
      }
    }
    return failure;
  }
}

const bodyOptions = (body: JsonBody | FormData | undefined): Pick<RequestConfig, 'data' | 'headers'> => {
  if (body === undefined || body instanceof FormData) return { data: body };
  return {
    data: JSON.stringify(body, nullForAbsent),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  };
};

/** Builds a client on `baseUrl` whose requests pass through `optionHandler`. */
export const _initDio = (baseUrl: string, optionHandler: OptionHandler, timeouts?: Timeouts): HttpClient =>
  new HttpClient(baseUrl, optionHandler, timeouts);

let shared: HttpClient | undefined;

/** The process-wide client, built on first use and never closed. */
export const getHttpClient = (): HttpClient => (shared ??= _initDio(`${appConfig.apiOrigin}${apiBasePath}`, handleOnOption));
