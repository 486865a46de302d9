import type { PaymentPlatform } from './payment_platform_types';

let loading: Promise<PaymentPlatform> | undefined;

// Loaded with the first payment page, not with the page's code: the SDKs'
// modules need their native parts as soon as they are read.
export const loadPaymentPlatform = (): Promise<PaymentPlatform> => {
  loading ??= Promise.all([
    import('../../platform/card_payments/card_checkout'),
    import('../../platform/instalments/instalment_checkout'),
  ]).then(
    ([card, instalments]) => ({ card: card.cardCheckout, instalments: instalments.instalmentCheckout }),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
};
