/*
 * Runs the demo backend as its own process, on the port the environment names, and hands it to the
 * signal hook once it listens.
 */
import { backendPortFromEnv } from './paths';
import { startDemoBackend } from './server';
import { closeOnSignal } from '../../scripts/close_on_signal';

const main = async (): Promise<void> => {
  const backend = await startDemoBackend({ port: backendPortFromEnv() });
  console.log(`Demo backend at ${backend.apiBase}`);
  closeOnSignal(backend);
};

// A malformed DEMO_BACKEND_PORT throws inside the async main, so it too ends here with exit code
// 1.
main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
