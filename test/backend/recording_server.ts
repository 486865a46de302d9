// A loopback server for client tests: it keeps every request it receives and
// answers each with whatever the test set last.

import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_BASE_PATH } from './paths';

export interface RecordedRequest {
  method: string;
  /** Below "backend/public/api/", without the query. */
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface CannedReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, in place of `body`. */
  raw?: string;
  delayMs?: number;
}

export interface RecordingServer {
  /** "http://127.0.0.1:PORT/backend/public/api/". */
  apiBase: string;
  requests: RecordedRequest[];
  /** The reply to every request from now on. */
  replyWith(reply: CannedReply): void;
  close(): Promise<void>;
}

const okEnvelope = { data: null, message: null, code: 200, paginate: null };

export const startRecordingServer = async (): Promise<RecordingServer> => {
  const requests: RecordedRequest[] = [];
  let canned: CannedReply = {};
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const [pathname, query = ''] = (request.url ?? '').split('?');
      requests.push({
        method: request.method ?? '',
        path: pathname.startsWith(API_BASE_PATH) ? pathname.slice(API_BASE_PATH.length) : pathname,
        query,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = canned;
      const answer = () => {
        response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(reply.raw ?? JSON.stringify(reply.body ?? okEnvelope));
      };
      if (reply.delayMs === undefined) answer();
      else setTimeout(answer, reply.delayMs).unref();
    });
  });
  // Outlives the client's keep-alive, as the demo backend's does.
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiBase: `http://127.0.0.1:${port}${API_BASE_PATH}`,
    requests,
    replyWith: (reply) => {
      canned = reply;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((failure) => (failure ? reject(failure) : resolve()));
        server.closeAllConnections();
      }),
  };
};

/**
 * A fresh recording server for each test of the file, with the debug console
 * silenced; `log` is the silenced console, for tests that read what was printed.
 */
export const recordingServerPerTest = (): { server: RecordingServer; readonly log: jest.SpyInstance } => {
  const current = {} as { server: RecordingServer; log: jest.SpyInstance };
  beforeEach(async () => {
    current.log = jest.spyOn(console, 'log').mockImplementation(() => {});
    current.server = await startRecordingServer();
  });
  afterEach(async () => {
    current.log.mockRestore();
    await current.server.close();
  });
  return current;
};
