import type { CartBloc } from '../../blocs/cart_bloc';
import { pushNamed } from '../../core/router_navigation';
import type { CartData } from '../../models/data/cart_data';
import { cartPaymentConfig } from '../payment_method/payment_method_page_config';

/** Opens the payment step for the cart as it is now; a paid order resets the cart. Without a cart there is nothing to pay. */
export const openCartPayment = (cart: CartData | undefined, cartBloc: Pick<CartBloc, 'createOrder'>): void => {
  if (cart !== undefined) pushNamed('/payment_method', cartPaymentConfig(cart, () => cartBloc.createOrder()));
};
