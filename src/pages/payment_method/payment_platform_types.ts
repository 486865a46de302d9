import type { CardCheckout } from '../../platform/card_payments/checkout_types';
import type { InstalmentCheckout } from '../../platform/instalments/checkout_types';

/** The card processor's and the instalment provider's views, as the payment page draws them. */
export interface PaymentPlatform {
  readonly card: CardCheckout;
  readonly instalments: InstalmentCheckout;
}
