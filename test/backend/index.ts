export { startDemoBackend, type DemoBackend } from './server';
export type { FailureRule } from './failures';
export { DEMO_TOKEN, DEMO_USER_EMAIL } from './data';
export { API_BASE_PATH, backendPortFromEnv, DEFAULT_PORT } from './paths';
