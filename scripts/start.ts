// Runs the app in a browser against the demo backend: the backend in this
// process, Expo's web dev server as a child, and both stop together.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { backendPortFromEnv, startDemoBackend } from '../test/backend';

const main = async (): Promise<void> => {
  const backend = await startDemoBackend({ port: backendPortFromEnv() });
  console.log(`Demo backend at ${backend.apiBase}`);

  const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN || backend.origin;
  // Run Expo's CLI directly: a wrapper such as npx would not pass our signals on.
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)], {
    cwd: resolve(__dirname, '..'),
    stdio: 'inherit',
    // No payment keys reach the demo: its card and instalment payments go through the local stand-in.
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, EXPO_PUBLIC_PAYMENT_PROVIDER: process.env.EXPO_PUBLIC_PAYMENT_PROVIDER ?? 'local' },
  });

  const forward = (signal: NodeJS.Signals): void => {
    expo.kill(signal);
  };
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);

  expo.on('exit', (code, signal) => {
    backend.close().finally(() => process.exit(code ?? (signal ? 1 : 0)));
  });
};

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
