import type { CardCheckout } from '../../platform/card_payments/checkout_types';
import type { InstalmentCheckout } from '../../platform/instalments/checkout_types';

/** The card processor's and the instalment provider's views, as the payment page draws them. */
export interface PaymentPlatform {
  readonly card: CardCheckout;
  readonly instalments: InstalmentCheckout;
}

let loading: Promise<PaymentPlatform> | undefined;

// Loaded with the first payment page, not with the page's code: the SDKs need
// their native parts, and the browser's card library is no part of the start.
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
