import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { pushNamedForResult } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { DesignOrderData } from '../../models/data/design_order_data';
import { AddressesShimmer } from '../../widgets/addresses_shimmer';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { ApiErrorText, FormTextField } from '../../widgets/form_text_field';
import { CheckoutBloc } from '../checkout_address/bloc/checkout_bloc';
import { ShippingAddressItem } from '../checkout_address/widgets/shipping_address_item';
import type { CustomProductDetailBloc } from '../custom_product_detail/bloc/custom_product_detail_bloc';
import type { CustomProductDetailState } from '../custom_product_detail/bloc/custom_product_detail_state';
import { designPaymentConfig } from '../payment_method/payment_method_page_config';
import type { CustomProductShippingAddressConfig } from './custom_product_shipping_address_config';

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
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(() => new CheckoutBloc());
  const state = useBlocState(bloc);
  const designState = useBlocState(designer);
  const [selectedAddressId, setSelectedAddressId] = useState(() => designer.state.designOrderData?.addressId);
  const [note, setNote] = useState(() => designer.state.designOrderData?.deliveryNote ?? '');

  // Whatever sets the design order's address (this step or the form above it), the payment follows for it.
  useBlocListener(designer, addressChanged, (next) => openPayment(next.designOrderData));

  const addAddress = async () => {
    await pushNamedForResult('/create_address');
    void bloc.getAddresses();
  };

  const proceed = async () => {
    if (selectedAddressId === undefined) return;
    if (selectedAddressId === designer.state.designOrderData?.addressId) {
      if (note !== '' && !(await designer.updateAddressNote(note))) return;
      openPayment(designer.state.designOrderData);
      return;
    }
    void designer.addAddress(selectedAddressId, note);
  };

  const busy = designState.isAddAddressApiInProgress;
  const chosen = selectedAddressId !== undefined;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="cp-shipping-address-page">
      <CustomAppbar title={t('yourDetails')} />
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.titleLarge, { fontSize: scale.sp(18) }]} accessibilityRole="header">
          {t('shippingAddress')}
        </Text>
        <Pressable onPress={() => void addAddress()} accessibilityRole="button" style={[styles.addRow, { paddingVertical: scale.h(12) }]} testID="add-new-address">
          <Text style={[styles.plus, { fontSize: scale.sp(18) }]}>+</Text>
          <Text style={[styles.addText, { fontSize: scale.sp(14) }]}>{t('addANewAddress')}</Text>
        </Pressable>
        {state.isApiInProgress ? (
          <View style={{ height: scale.h(300) }}>
            <AddressesShimmer />
          </View>
        ) : (
          <View accessibilityRole="radiogroup">
            {state.addresses.map((address) => (
              <ShippingAddressItem key={address.id} address={address} selectedAddressId={selectedAddressId} onTap={() => setSelectedAddressId(address.id)} />
            ))}
          </View>
        )}
        <View style={[styles.divider, { marginVertical: scale.h(12) }]} />
        <Text style={[theme.textTheme.titleLarge, { fontSize: scale.sp(14), marginBottom: scale.h(8) }]}>
          {t('addDeliveryNote')}
          <Text style={styles.optional}>{` (${t('optional')})`}</Text>
        </Text>
        <FormTextField label={`${t('enterYourNoteHere')}...`} value={note} onChangeText={setNote} maxLines={5} enabled={!state.isApiInProgress} testID="shipping-note" />
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: scale.w(16) }]}>
        <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} testID="shipping-api-error" />
        <NCustomButton
          text={t('proceed')}
          loading={busy}
          ready={chosen}
          textStyle={chosen ? undefined : styles.disabledText}
          // Busy, a second tap would attach the address twice.
          onTap={busy || !chosen ? undefined : () => void proceed()}
          testID="shipping-proceed"
        />
      </View>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  plus: { color: AppColors.primary, marginEnd: 8, fontWeight: '600' },
  addText: { color: AppColors.primary, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  optional: { color: AppColors.accent },
  footer: { paddingVertical: 12, backgroundColor: AppColors.white },
  apiError: { marginBottom: 8, textAlign: 'center' },
  disabledText: { color: 'rgba(0, 0, 0, 0.26)' },
});
