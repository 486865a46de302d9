import { useEffect } from 'react';

import type { CartBloc } from '../../blocs/cart_bloc';
import { appConfig } from '../../config/app_config';
import { pushNamed } from '../../core/router_navigation';
import { cartPaymentConfig } from './payment_method_page_config';

/** What a build with the local payment provider exposes to the browser tests. */
export interface LocalPaymentEntry {
  /** Opens the cart's payment page as the guest address form does once the address is saved. */
  openCartPayment(): void;
}

declare global {
  var __kickvaleLocalPayments: LocalPaymentEntry | undefined;
}

/**
 * The guest road reaches the payment page through the address form, which is
 * not part of the app yet; until it is, a build with the local payment
 * provider (never a release build) lets its tests open the page from the
 * cart. Nothing is exposed in any other build.
 */
export const useLocalPaymentEntry = (cartBloc: CartBloc): void => {
  useEffect(() => {
    if (appConfig.paymentProvider !== 'local') return;
    globalThis.__kickvaleLocalPayments = {
      openCartPayment: () => {
        const cart = cartBloc.state.cart;
        if (cart !== undefined) pushNamed('/payment_method', cartPaymentConfig(cart, () => cartBloc.createOrder()));
      },
    };
    return () => {
      globalThis.__kickvaleLocalPayments = undefined;
    };
  }, [cartBloc]);
};
