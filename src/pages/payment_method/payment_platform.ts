import { cardCheckout } from '../../platform/card_payments/card_checkout';
import { instalmentCheckout } from '../../platform/instalments/instalment_checkout';
import type { PaymentPlatform } from './payment_platform_types';

const platform: PaymentPlatform = { card: cardCheckout, instalments: instalmentCheckout };

// In the browser both come with the payment page's own code: a chunk of their
// own would share modules with the page, which the export then moves into the
// start. The processor's library itself still loads only with a card form.
export const loadPaymentPlatform = (): Promise<PaymentPlatform> => Promise.resolve(platform);
