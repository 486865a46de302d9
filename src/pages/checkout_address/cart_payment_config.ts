import type { CartBloc } from '../../blocs/cart_bloc';
import type { CartData } from '../../models/data/cart_data';
import { PaymentTypes, type PaymentMethodPageConfig } from '../payment_method/payment_method_page_config';

/** The payment step for the shop cart, from the cart as it is now; a paid order resets the cart. */
export const cartPaymentConfig = (cart: CartData | undefined, cartBloc: Pick<CartBloc, 'createOrder'>): PaymentMethodPageConfig => ({
  onSuccess: () => cartBloc.createOrder(),
  paymentType: PaymentTypes.normal,
  subtotal: cart?.subtotal,
  isDeliveryFree: cart?.isDeliveryFree,
  vat: cart?.vat ?? 0,
  deliveryFee: cart?.deliveryFee ?? 0,
  total: cart?.total ?? 0,
  packagePrice: cart?.packagePrice,
});
