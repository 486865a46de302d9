import type { CardPayments } from './index';

export const createCardPayments = (): CardPayments => ({
  configure: async ({ publishableKey, merchantIdentifier }) => {
    // Loaded here rather than at the top: the SDK's native module must exist when this module is read.
    const { initStripe } = await import('@stripe/stripe-react-native');
    await initStripe({ publishableKey, merchantIdentifier });
  },
});
