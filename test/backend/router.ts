/*
 * Keeps an ordered table of routes and finds the one that fits a request's method and path.
 * Patterns are split into segments when they are registered and request paths when they are
 * matched, by the same function, so slashes count alike on both sides. A match hands back the
 * handler with the decoded params; calling it is left to the caller.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { DataSet } from './data';
import type { Reply } from './envelope';

export interface ApiRequest {
  method: string;
  /** Path below the API base, without leading slash: "settings/contact-us". */
  path: string;
  /** Values of the pattern's ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  db: DataSet;
}

export type Handler = (request: ApiRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * Empty segments are dropped, so "/addresses//12/" and "addresses/12" both give ["addresses",
 * "12"].
 */
const split = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

/**
 * decodeURIComponent throws on a malformed escape; null turns that into "no match".
 */
const decodeSegment = (segment: string): string | null => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
};

const matchSegments = (pattern: string[], actual: string[]): Record<string, string> | null => {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      const value = decodeSegment(got);
      if (value === null) return null;
      params[want.slice(1)] = value;
    } else if (want !== got) return null;
  }
  return params;
};

/** Method plus path pattern ("addresses/:id") to handler; first match wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const actual = split(path);
    // Routes are tried in the order they were added, so a fixed path must be registered before a
    // ":name" pattern of the same length that also fits it.
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const params = matchSegments(route.segments, actual);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}
