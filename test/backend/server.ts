import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { assetImage } from './asset_images';
import { createDataSet, type DataSet } from './data';
import { error, ok, type Reply } from './envelope';
import { FailureRules, parseFailureRule, type FailureRule } from './failures';
import { API_BASE_PATH, ASSETS_PATH, CONTROL_PATH, DEFAULT_PORT } from './paths';
import { createApiRouter } from './routes';

/** One request the API received. */
export interface DemoRequest {
  method: string;
  /** Below "backend/public/api/", without the query. */
  path: string;
  /** As sent, without the "?". */
  query: string;
  /** The fields of a multipart body as received, files by name, type and size. */
  form?: MultipartBody;
}

export interface DemoBackend {
  /** "http://127.0.0.1:PORT/", the value EXPO_PUBLIC_API_ORIGIN takes. */
  origin: string;
  /** `origin` followed by "backend/public/api/". */
  apiBase: string;
  port: number;
  /** Every API request received since the start or the last reset, in order of arrival. */
  readonly requests: readonly DemoRequest[];
  failPath(rule: FailureRule): void;
  /** Drops every failure rule, empties the request log and restores the seeded data. */
  reset(): void;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'actor',
  'device',
  'platform',
  'session',
  'Accept-Language',
  'X-Currency',
  'Content-Type',
].join(', ');

// The browser build is served from another origin, and it sends no cookies.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ALLOWED_HEADERS,
  'Access-Control-Max-Age': '600',
};

interface RawReply {
  httpStatus: number;
  raw: string;
}

// Cut off mid-object so that no JSON parser accepts it.
const MALFORMED_BODY = '{"data": [{"id": 1, "name": ';

const send = (response: ServerResponse, status: number, body: string): void => {
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(body);
};

// An upload is sent back as it came; the pictures of the seeded records are
// drawn, and browsers and the app keep them a day.
const sendAsset = (response: ServerResponse, path: string, uploads: DataSet['uploads']): void => {
  const upload = uploads.get(decodeURIComponent(path));
  if (upload !== undefined) {
    // A new upload may come to the same address: always asked again.
    response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': upload.type || 'application/octet-stream', 'Cache-Control': 'no-cache' });
    response.end(upload.bytes);
    return;
  }
  const picture = assetImage(decodeURIComponent(path));
  if (picture === undefined) return send(response, 404, JSON.stringify(error(404, 'Not found').body));
  response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  response.end(picture);
};

const sendReply = (response: ServerResponse, reply: Reply): void =>
  send(response, reply.httpStatus, JSON.stringify(reply.body));

/** A file part of a multipart body, as a handler sees it. */
export interface UploadedFile {
  kind: 'file';
  name: string;
  type: string;
  size: number;
  bytes: Buffer;
}

/** Multipart fields by name, in the order sent; a repeated name keeps every value. */
export type MultipartBody = [string, string | UploadedFile][];

// Node's own fetch types parse multipart, so the demo needs no parser of its own.
const readMultipart = async (raw: Buffer, type: string): Promise<MultipartBody> => {
  const request = new Request('http://demo.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) });
  // React Native's FormData type shadows Node's here.
  const form = (await request.formData()) as unknown as {
    entries(): IterableIterator<[string, string | { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> }]>;
  };
  const fields: MultipartBody = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else fields.push([name, { kind: 'file', name: value.name, type: value.type, size: value.size, bytes: Buffer.from(await value.arrayBuffer()) }]);
  }
  return fields;
};

const readBody = async (request: IncomingMessage): Promise<unknown> => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const type = request.headers['content-type'] ?? '';
  if (type.includes('multipart/form-data')) return readMultipart(raw, type);
  const text = raw.toString('utf8');
  if (text === '') return undefined;
  if (type.includes('application/json')) return JSON.parse(text) as unknown;
  if (type.includes('application/x-www-form-urlencoded')) return new URLSearchParams(text);
  return text;
};

const describeFailure = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

export interface DemoBackendOptions {
  port?: number;
  /** Changes the seeded data at the start and after each reset: a benchmark's larger catalogue. */
  seed?: (data: DataSet) => void;
}

export const startDemoBackend = async (options: DemoBackendOptions = {}): Promise<DemoBackend> => {
  const router = createApiRouter();
  const failures = new FailureRules();
  const seeded = (): DataSet => {
    const data = createDataSet();
    options.seed?.(data);
    return data;
  };
  let db: DataSet = seeded();
  const requests: DemoRequest[] = [];
  // Aborts the waits of delayed replies so close() does not hang on them.
  const closing = new AbortController();

  const reset = (): void => {
    failures.clear();
    requests.length = 0;
    db = seeded();
  };

  const handleControl = async (request: IncomingMessage, action: string): Promise<Reply> => {
    if (request.method !== 'POST') return error(404, 'Not found');
    if (action === 'reset') {
      reset();
      return ok(null, { message: 'reset' });
    }
    if (action === 'fail') {
      const rule = parseFailureRule(await readBody(request));
      failures.add(rule);
      return ok(rule);
    }
    return error(404, 'Not found');
  };

  const handleApi = async (request: IncomingMessage, url: URL, apiPath: string, logged: DemoRequest): Promise<Reply | RawReply> => {
    const method = request.method ?? 'GET';
    const rule = failures.take(method, apiPath);
    if (rule?.delayMs) await sleep(rule.delayMs, undefined, { signal: closing.signal });
    if (rule?.malformed) return { httpStatus: rule.status ?? 200, raw: MALFORMED_BODY };
    if (rule?.status !== undefined) {
      const failure = error(rule.status, `Injected failure ${rule.status}`);
      return { ...failure, body: { ...failure.body, data: rule.data ?? null } };
    }

    const found = router.match(method, apiPath);
    if (!found) return error(404, 'Not found');
    let body: unknown;
    try {
      body = await readBody(request);
      if (Array.isArray(body)) logged.form = body as MultipartBody;
    } catch (failure) {
      return error(400, describeFailure(failure));
    }
    return found.handler({
      method,
      path: apiPath,
      params: found.params,
      query: url.searchParams,
      headers: request.headers,
      body,
      db,
    });
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith(CONTROL_PATH)) {
      try {
        sendReply(response, await handleControl(request, url.pathname.slice(CONTROL_PATH.length)));
      } catch (failure) {
        sendReply(response, error(400, describeFailure(failure)));
      }
      return;
    }
    if (url.pathname.startsWith(ASSETS_PATH) && request.method === 'GET') return sendAsset(response, url.pathname.slice(ASSETS_PATH.length), db.uploads);
    if (!url.pathname.startsWith(API_BASE_PATH)) {
      sendReply(response, error(404, 'Not found'));
      return;
    }
    const apiPath = url.pathname.slice(API_BASE_PATH.length);
    const logged: DemoRequest = { method: request.method ?? 'GET', path: apiPath, query: url.search.slice(1) };
    requests.push(logged);
    const result = await handleApi(request, url, apiPath, logged);
    if ('raw' in result) send(response, result.httpStatus, result.raw);
    else sendReply(response, result);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((failure: unknown) => {
      if (closing.signal.aborted) return;
      if (!response.headersSent) sendReply(response, error(500, describeFailure(failure)));
      else response.destroy();
    });
  });

  // Idle connections outlive the client's own keep-alive (5 s in Node), so a request is never
  // written to a connection that the server is closing at that moment and lost.
  server.keepAliveTimeout = 30_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}/`;

  return {
    origin,
    apiBase: `${origin}${API_BASE_PATH.slice(1)}`,
    port,
    requests,
    failPath: (rule) => failures.add(rule),
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((failure) => (failure ? reject(failure) : resolve()));
        server.closeAllConnections();
      }),
  };
};
