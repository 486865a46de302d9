export { startDemoBackend, type DemoBackend, type DemoBackendOptions, type DemoRequest } from './server';
export type { FailureRule } from './failures';
export { DEMO_TOKEN, DEMO_USER_EMAIL, DEMO_USER_PHONE } from './data';
export {
  DEMO_APPLE_IDENTITY_TOKEN,
  DEMO_GOOGLE_ACCESS_TOKEN,
  DEMO_USER_PASSWORD,
  DEMO_VERIFICATION_CODE,
} from './data_account';
export { DEMO_PROMO_CODE } from './data_shop';
export { API_BASE_PATH, backendPortFromEnv, DEFAULT_PORT } from './paths';
