import { resolve } from 'node:path';

import { startStaticServer, type StaticServer } from '../../../scripts/static_server';
import { startDemoBackend, type DemoBackend } from '../../backend';

export const DIST_DIR = resolve(__dirname, '..', '..', '..', 'dist');

/** The port of the backend origin that the web export was built with. */
export const bakedBackendPort = (): number => {
  const origin = new URL(process.env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:4010/');
  if (!['127.0.0.1', 'localhost'].includes(origin.hostname)) {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN must be a loopback address for the browser suite: ${origin.href}`);
  }
  return origin.port === '' ? 80 : Number(origin.port);
};

export interface E2eServers {
  backend: DemoBackend;
  web: StaticServer;
  close(): Promise<void>;
}

/** The demo backend on the baked-in port and the web export on a free one. */
export const startServers = async (): Promise<E2eServers> => {
  const port = bakedBackendPort();
  const backend = await startDemoBackend({ port }).catch((failure: unknown) => {
    throw new Error(`Cannot start the demo backend on port ${port} (is "npm start" running?): ${String(failure)}`);
  });
  try {
    const web = await startStaticServer({ root: DIST_DIR, port: 0 });
    return { backend, web, close: async () => void (await Promise.all([backend.close(), web.close()])) };
  } catch (failure) {
    await backend.close();
    throw failure;
  }
};
