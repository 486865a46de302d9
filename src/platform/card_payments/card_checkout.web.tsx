import { appConfig } from '../../config/app_config';
import type { CardCheckout } from './checkout_types';
import { localCardCheckout } from './local_card_checkout';
import { stripeWebCheckout } from './stripe_web_checkout';

/** The browser build uses the processor's library, or the local processor where the build asks for it. */
export const cardCheckout: CardCheckout = appConfig.paymentProvider === 'local' ? localCardCheckout : stripeWebCheckout;
