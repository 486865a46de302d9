import { backendPortFromEnv } from './paths';
import { startDemoBackend } from './server';

const main = async (): Promise<void> => {
  const backend = await startDemoBackend({ port: backendPortFromEnv() });
  console.log(`Demo backend at ${backend.apiBase}`);
  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
};

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
