/*
 * Connects the shared shipping step to a design order held by the designer's bloc. The step
 * receives the order's address, note and busy flag, plus callbacks that act on the bloc. Payment
 * is reached in two ways: a listener opens it when the order's address changes, and the step can
 * ask for it directly when no change is to come.
 */
import { StyleSheet } from 'react-native';

import { useBlocListener, useBlocState } from '../../core/bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors } from '../../core/theme';
import type { DesignOrderData } from '../../models/data/design_order_data';
import { ShippingAddressStep } from '../checkout_address/widgets/shipping_address_step';
import type { CustomProductDetailBloc } from '../custom_product_detail/bloc/custom_product_detail_bloc';
import type { CustomProductDetailState } from '../custom_product_detail/bloc/custom_product_detail_state';
import { designPaymentConfig } from '../payment_method/payment_method_page_config';
import type { CustomProductShippingAddressConfig } from './custom_product_shipping_address_config';

/**
 * From no address to 2 counts as a change, from 1 to 1 does not. A first order that already has an
 * address counts too, since a missing previous order reads as undefined.
 */
const addressChanged = (previous: CustomProductDetailState, next: CustomProductDetailState) =>
  next.designOrderData !== undefined && next.designOrderData.addressId !== previous.designOrderData?.addressId;

const openPayment = (order: DesignOrderData | undefined) => {
  if (order !== undefined) pushNamed('/payment_method', designPaymentConfig(order));
};

/** "/cp_shipping_address": the delivery address and note of a placed design order, then the payment step. */
export const CustomProductShippingAddress = ({ argument }: { argument?: CustomProductShippingAddressConfig }) =>
  // The route table lets no opening without its config through.
  argument === undefined ? null : <ShippingView designer={argument.designerBloc} />;

const ShippingView = ({ designer }: { designer: CustomProductDetailBloc }) => {
  const designState = useBlocState(designer);

  // Whatever sets the design order's address (this step or the form above it), the payment follows for it.
  useBlocListener(designer, addressChanged, (next) => openPayment(next.designOrderData));

  return (
    <ShippingAddressStep
      testID="cp-shipping-address-page"
      optionalStyle={styles.optional}
      order={{
        addressId: designState.designOrderData?.addressId,
        deliveryNote: designState.designOrderData?.deliveryNote,
        busy: designState.isAddAddressApiInProgress,
        updateNote: (note) => designer.updateAddressNote(note),
        // The result is not awaited: the listener above opens payment once the new address is in
        // the state.
        addAddress: (addressId, note) => void designer.addAddress(addressId, note),
        // Reads the bloc's state at the moment of the call, not the rendered designState, so an
        // order updated since the last render is the one paid for.
        openPayment: () => openPayment(designer.state.designOrderData),
      }}
    />
  );
};

const styles = StyleSheet.create({ optional: { color: AppColors.accent } });
