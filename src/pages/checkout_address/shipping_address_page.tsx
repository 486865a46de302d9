import { useCartBloc } from '../../blocs/app_blocs';
import type { CartState } from '../../blocs/states/cart_state';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { openCartPayment } from './cart_payment_config';
import { ScheduleDeliveryBox } from './widgets/schedule_delivery_box';
import { ShippingAddressStep } from './widgets/shipping_address_step';

const addressChanged = (previous: CartState, next: CartState) =>
  next.cart !== undefined && next.cart.addressId !== previous.cart?.addressId;

/** "/shipping_address": the signed-in user's delivery address, note and day, then the payment step. */
export const ShippingAddress = () => {
  const cartBloc = useCartBloc();
  const cartState = useBlocState(cartBloc);

  // Whatever sets the cart's address (this step or the form above it), the payment follows for it.
  useBlocListener(cartBloc, addressChanged, (next) => openCartPayment(next.cart, cartBloc));

  return (
    <ShippingAddressStep
      testID="shipping-address-page"
      createAddressConfig={{ fromCheckout: true }}
      order={{
        addressId: cartState.cart?.addressId,
        deliveryNote: cartState.cart?.deliveryNote,
        busy: cartState.isAddAddressApiInProgress,
        updateNote: (note) => cartBloc.updateNote(note),
        addAddress: (addressId, note) => void cartBloc.addAddressToCart(addressId, note),
        openPayment: () => openCartPayment(cartBloc.state.cart, cartBloc),
      }}
    >
      <ScheduleDeliveryBox testID="shipping-schedule-delivery" />
    </ShippingAddressStep>
  );
};
