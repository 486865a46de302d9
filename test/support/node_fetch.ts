import { request as httpRequest, type ClientRequest } from 'node:http';
import { Readable } from 'node:stream';

// Piece by piece, each taken only once the one before has gone out, as a socket takes them.
const sendPieces = async (body: ReadableStream<Uint8Array>, outgoing: ClientRequest): Promise<void> => {
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return void outgoing.end();
      if (!outgoing.write(value)) await new Promise((resolve) => outgoing.once('drain', resolve));
    }
  } catch (error) {
    outgoing.destroy(error as Error);
  }
};

/**
 * A fetch on Node's http module for the Jest tests. Node's own fetch puts a
 * request with a body on the wire some ticks after one without, so requests
 * would reach a test's server out of the order they were made; this one
 * writes each request at once, as the browser and the phone do.
 */
export const nodeFetch = async (input: string | URL, init: RequestInit = {}): Promise<Response> => {
  const signal = init.signal ?? undefined;
  if (signal?.aborted) throw new DOMException('This operation was aborted', 'AbortError');
  const headers = new Headers(init.headers);
  let body: Uint8Array | ReadableStream<Uint8Array> | undefined;
  if (typeof init.body === 'string') body = new TextEncoder().encode(init.body);
  else if (init.body instanceof Uint8Array || init.body instanceof ReadableStream) body = init.body;
  else if (init.body !== undefined && init.body !== null) {
    // Anything else (a form, a blob) as the standard encodes it.
    const encoded = new Response(init.body);
    const type = encoded.headers.get('content-type');
    if (type !== null && !headers.has('content-type')) headers.set('content-type', type);
    body = new Uint8Array(await encoded.arrayBuffer());
  }
  if (body instanceof Uint8Array) headers.set('content-length', String(body.length));
  return new Promise<Response>((resolve, reject) => {
    const outgoing = httpRequest(String(input), { method: init.method ?? 'GET', headers: Object.fromEntries(headers) });
    const onAbort = () => outgoing.destroy(new DOMException('This operation was aborted', 'AbortError'));
    signal?.addEventListener('abort', onAbort, { once: true });
    outgoing.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(signal?.aborted ? new DOMException('This operation was aborted', 'AbortError') : new TypeError('fetch failed', { cause: error }));
    });
    outgoing.on('response', (incoming) => {
      incoming.on('end', () => signal?.removeEventListener('abort', onAbort));
      const replyHeaders = new Headers();
      for (const [name, value] of Object.entries(incoming.headers)) {
        if (value !== undefined) replyHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const status = incoming.statusCode ?? 0;
      // A reply of these statuses has no body, and a Response refuses one.
      const stream = [204, 205, 304].includes(status) ? (incoming.resume(), null) : (Readable.toWeb(incoming) as ReadableStream<Uint8Array>);
      resolve(new Response(stream, { status, headers: replyHeaders }));
    });
    if (body instanceof ReadableStream) void sendPieces(body, outgoing);
    else outgoing.end(body);
  });
};
