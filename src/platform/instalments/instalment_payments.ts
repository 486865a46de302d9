import type { InstalmentPayments } from './index';

// No instalment SDK is linked into this build, so there is nothing to set up.
export const createInstalmentPayments = (): InstalmentPayments => ({
  setup: () => {},
});
