/*
 * Serves the finished web build from dist on the port in WEB_PORT, or the default one, until a
 * stop signal closes the server.
 */
import { resolve } from 'node:path';

import { DEFAULT_WEB_PORT, startStaticServer } from './static_server';
import { closeOnSignal } from './close_on_signal';

const main = async (): Promise<void> => {
  const text = process.env.WEB_PORT;
  const port = text === undefined || text === '' ? DEFAULT_WEB_PORT : Number(text);
  // Text such as "80a" becomes NaN and is refused; 0 lets the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`WEB_PORT is not a port: ${text}`);
  const server = await startStaticServer({ root: resolve(__dirname, '..', 'dist'), port });
  console.log(`Web build at ${server.origin}/`);
  closeOnSignal(server);
};

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
