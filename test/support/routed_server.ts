// A loopback server that answers each path below the API base with the data a
// test gives it, in the backend's envelope, and logs "METHOD path?query" of
// every request: for holder tests that need replies the seeded demo lacks
// (full pages, odd records).

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_BASE_PATH } from '../backend/paths';

/** `status` false sends a failure envelope with HTTP 400, as the backend refuses. */
export type RouteReply = { data: unknown; status?: boolean; message?: string | null; delayMs?: number; paginate?: unknown };

export interface RoutedServer {
  apiBase: string;
  /** "GET reviews?modelable_type=product&...", in order of arrival. */
  requests: string[];
  /** Bodies of the requests, parsed, in the same order. */
  bodies: unknown[];
  /** The reply for a path (no query); a function gets the query. */
  route(path: string, reply: RouteReply | ((query: URLSearchParams) => RouteReply)): void;
  close(): Promise<void>;
}

export const startRoutedServer = async (): Promise<RoutedServer> => {
  const routes = new Map<string, RouteReply | ((query: URLSearchParams) => RouteReply)>();
  const requests: string[] = [];
  const bodies: unknown[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const [pathname, query = ''] = (request.url ?? '').split('?');
      const path = pathname.startsWith(API_BASE_PATH) ? pathname.slice(API_BASE_PATH.length) : pathname;
      requests.push(`${request.method} ${path}${query === '' ? '' : `?${query}`}`);
      const text = Buffer.concat(chunks).toString('utf8');
      bodies.push(text === '' ? undefined : JSON.parse(text));
      const route = routes.get(path);
      const reply = typeof route === 'function' ? route(new URLSearchParams(query)) : route;
      const answer = () => {
        const httpStatus = reply === undefined ? 404 : reply.status === false ? 400 : 200;
        response.writeHead(httpStatus, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(
          JSON.stringify(
            reply === undefined
              ? { data: null, message: 'Not found', code: 404, paginate: null, status: false }
              : { data: reply.data, message: reply.message ?? null, code: httpStatus, paginate: reply.paginate ?? null, status: reply.status !== false },
          ),
        );
      };
      if (reply?.delayMs === undefined) answer();
      else setTimeout(answer, reply.delayMs).unref();
    });
  });
  // Outlives the client's keep-alive, as the demo backend's does.
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  let closed: Promise<void> | undefined;
  return {
    apiBase: `http://127.0.0.1:${port}${API_BASE_PATH}`,
    requests,
    bodies,
    route: (path, reply) => void routes.set(path, reply),
    // A test may close it early to lose the connection; the second close waits for the first.
    close: () =>
      (closed ??= new Promise<void>((resolve, reject) => {
        server.close((failure) => (failure ? reject(failure) : resolve()));
        server.closeAllConnections();
      })),
  };
};
