/*
 * Chooses the browser's checkout sheet once, as the module loads: buttons for the 'local' payment
 * provider, the framed page for any other.
 */
import { appConfig } from '../../config/app_config';
import type { InstalmentCheckout } from './checkout_types';
import { localInstalmentCheckout } from './local_instalment_checkout';
import { webInstalmentCheckout } from './web_instalment_checkout';

export const instalmentCheckout: InstalmentCheckout = appConfig.paymentProvider === 'local' ? localInstalmentCheckout : webInstalmentCheckout;
