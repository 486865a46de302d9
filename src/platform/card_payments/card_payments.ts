import type { CardPayments } from './index';

// No card SDK is linked into this build, so there is nothing to set up.
export const createCardPayments = (): CardPayments => ({
  configure: async () => {},
});
