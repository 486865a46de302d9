import { startDemoBackend, type DemoBackend } from '../backend';

/** The demo backend for the whole file: its data seeded afresh and its request log emptied before each test. */
export const demoBackendPerFile = (): { readonly backend: DemoBackend } => {
  const current = {} as { backend: DemoBackend };
  beforeAll(async () => {
    current.backend = await startDemoBackend({ port: 0 });
  });
  beforeEach(() => current.backend.reset());
  afterAll(() => current.backend.close());
  return current;
};

/** "METHOD path?query" of each request the backend received, in order; only those below `prefix` when given. */
export const requestLines = (backend: DemoBackend, prefix = ''): string[] =>
  backend.requests
    .filter((logged) => logged.path.startsWith(prefix))
    .map((logged) => `${logged.method} ${logged.path}${logged.query === '' ? '' : `?${logged.query}`}`);
