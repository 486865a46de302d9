/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { _initDio, type HttpClient } from './http_client';
import { RequestFailure } from './request_failure';

// The time-outs cut short, against a tiny server that takes its time.

const timeouts = { connectMs: 800, receiveMs: 800 };

let server: Server | undefined;
afterEach(async () => {
  // Open connections are dropped first, since the callback of `close` waits for them to end. That
  // callback alone ends this hook, so each test has to start a server.
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

/** A server that reads each body as it comes and answers `answer` once it has all of it. */
const serve = async (answer: (response: ServerResponse, received: number) => void): Promise<HttpClient> => {
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    let received = 0;
    // Consuming the body is what lets `end` fire; the count shows a test how much arrived.
    request.on('data', (chunk: Buffer) => (received += chunk.length));
    request.on('end', () => answer(response, received));
  });
  // Port 0 lets the system pick a free port, so the address is read only once the server listens.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const client = _initDio(`http://127.0.0.1:${(server!.address() as AddressInfo).port}/api/`, (options) => options, timeouts);
  // A slow uplink: the client sends the body at 512 KB a second.
  client.dio.defaults.maxRate = [512 * 1024, Infinity];
  return client;
};

const reply = (response: ServerResponse, data: unknown) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify({ data, message: null, code: 200, paginate: null }));
};

/**
 * The encoded form is larger than `bytes`: the multipart boundaries and part headers come on top.
 */
const upload = (bytes: number): FormData => {
  const form = new FormData();
  form.append('front_image_screenshot', new Blob([new Uint8Array(bytes)]), 'image_front.png');
  return form;
};

/**
 * Turns a rejection into a value, so a failing call can be timed as well.
 */
const timed = async (call: Promise<unknown>) => {
  const started = Date.now();
  try {
    return { value: await call, ms: Date.now() - started };
  } catch (error) {
    return { error, ms: Date.now() - started };
  }
};

describe('time-outs', () => {
  // At 512 KB a second, 1536 KB go out in 16 KB pieces about 31 ms apart, roughly 3 s in all. Each
  // piece restarts the 800 ms wait, so the total may pass 1600 ms.
  it('never cut an upload that is still sending its body, however long the whole takes', async () => {
    const client = await serve((response, received) => reply(response, received));
    const { value, error, ms } = await timed(client.post('design-orders', { body: upload(1536 * 1024) }));
    expect(error).toBeUndefined();
    expect((value as { data: number }).data).toBeGreaterThan(1536 * 1024);
    expect(ms).toBeGreaterThan(timeouts.connectMs + timeouts.receiveMs);
  });

  it('give the reply its own time once the body is sent, and cut it after that', async () => {
    // Takes the body and answers nothing, so the last piece sent starts the final 800 ms wait.
    const client = await serve(() => {});
    const { error, ms } = await timed(client.post('design-orders', { body: upload(768 * 1024) }));
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).response).toBeUndefined();
    // About 1.5 s of sending, then the wait for the reply.
    expect(ms).toBeGreaterThan(1000 + timeouts.receiveMs);
    expect(ms).toBeLessThan(1500 + timeouts.receiveMs + 1500);
  });

  it('keep a reply that arrives slowly but steadily', async () => {
    const client = await serve((response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Nine pieces 250 ms apart take about 2.25 s, more than both limits together, yet each gap
      // stays under 800 ms.
      const pieces = ['{"data": [', '1,', '2,', '3,', '4,', '5,', '6,', '7', '], "code": 200}'];
      const next = () => {
        const piece = pieces.shift();
        if (piece === undefined) return void response.end();
        response.write(piece);
        setTimeout(next, 250);
      };
      next();
    });
    const { value, error } = await timed(client.get('products'));
    expect(error).toBeUndefined();
    expect(value).toEqual({ data: [1, 2, 3, 4, 5, 6, 7], code: 200 });
  });

  // A GET has no body to send, so nothing counts as progress before the reply starts and the first
  // timer runs out.
  it('cut a request whose reply never starts after the connect time', async () => {
    const client = await serve(() => {});
    const { error, ms } = await timed(client.get('products'));
    // The text tells a time-out from a cancellation, which aborts the same signal.
    expect((error as RequestFailure).message).toMatch(/without progress/);
    expect(ms).toBeGreaterThanOrEqual(timeouts.connectMs - 50);
    expect(ms).toBeLessThan(timeouts.connectMs + 1500);
  });
});
