// The common start of a page test file: its own demo backend, the shared
// client pointed at it, English texts, and the client's request log kept off
// the test output.
import { appConfig } from '../../src/config/app_config';
import { initLocalization } from '../../src/core/localization';
import type { DemoBackend } from '../backend';
import { demoBackendPerFile } from './demo_backend';

export const demoBackendForPages = (): { readonly backend: DemoBackend } => {
  const demo = demoBackendPerFile();
  beforeAll(() => initLocalization('en'));
  beforeEach(() => {
    appConfig.apiOrigin = demo.backend.origin;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return demo;
};
