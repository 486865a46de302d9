import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCartBloc } from '../../blocs/app_blocs';
import type { CartState } from '../../blocs/states/cart_state';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamedForResult } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { AddressesShimmer } from '../../widgets/addresses_shimmer';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { ApiErrorText, FormTextField } from '../../widgets/form_text_field';
import type { CreateAddressPageConfig } from '../create_address/create_address_page_config';
import { CheckoutBloc } from './bloc/checkout_bloc';
import { openCartPayment } from './cart_payment_config';
import { ScheduleDeliveryBox } from './widgets/schedule_delivery_box';
import { ShippingAddressItem } from './widgets/shipping_address_item';

const addressChanged = (previous: CartState, next: CartState) =>
  next.cart !== undefined && next.cart.addressId !== previous.cart?.addressId;

/** "/shipping_address": the signed-in user's delivery address, note and day, then the payment step. */
export const ShippingAddress = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  const bloc = useOwnedBloc(() => new CheckoutBloc());
  const state = useBlocState(bloc);
  const cartState = useBlocState(cartBloc);
  const [selectedAddressId, setSelectedAddressId] = useState(() => cartBloc.state.cart?.addressId);
  const [note, setNote] = useState(() => cartBloc.state.cart?.deliveryNote ?? '');

  // Whatever sets the cart's address (this step or the form above it), the payment follows for it.
  useBlocListener(cartBloc, addressChanged, (next) => openCartPayment(next.cart, cartBloc));

  const addAddress = async () => {
    const config: CreateAddressPageConfig = { fromCheckout: true };
    await pushNamedForResult('/create_address', config);
    void bloc.getAddresses();
  };

  const proceed = async () => {
    if (selectedAddressId === undefined) return;
    if (selectedAddressId === cartBloc.state.cart?.addressId) {
      if (note !== '' && !(await cartBloc.updateNote(note))) return;
      openCartPayment(cartBloc.state.cart, cartBloc);
      return;
    }
    void cartBloc.addAddressToCart(selectedAddressId, note);
  };

  const busy = cartState.isAddAddressApiInProgress;
  const chosen = selectedAddressId !== undefined;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="shipping-address-page">
      <CustomAppbar title={t('yourDetails')} />
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.titleLarge, { fontSize: scale.sp(18) }]} accessibilityRole="header">
          {t('shippingAddress')}
        </Text>
        <Pressable
          onPress={() => void addAddress()}
          accessibilityRole="button"
          style={[styles.addRow, { paddingVertical: scale.h(12) }]}
          testID="add-new-address"
        >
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
              <ShippingAddressItem
                key={address.id}
                address={address}
                selectedAddressId={selectedAddressId}
                onTap={() => setSelectedAddressId(address.id)}
              />
            ))}
          </View>
        )}
        <View style={[styles.divider, { marginVertical: scale.h(12) }]} />
        <Text style={[theme.textTheme.titleLarge, { fontSize: scale.sp(14), marginBottom: scale.h(8) }]}>
          {`${t('addDeliveryNote')} (${t('optional')})`}
        </Text>
        <FormTextField
          label={`${t('enterYourNoteHere')}...`}
          value={note}
          onChangeText={setNote}
          maxLines={5}
          enabled={!state.isApiInProgress}
          testID="shipping-note"
        />
        <ScheduleDeliveryBox testID="shipping-schedule-delivery" />
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: scale.w(16) }]}>
        <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} testID="shipping-api-error" />
        <NCustomButton
          text={t('proceed')}
          loading={busy}
          ready={chosen}
          textStyle={chosen ? undefined : styles.disabledText}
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
  footer: { paddingVertical: 12, backgroundColor: AppColors.white },
  apiError: { marginBottom: 8, textAlign: 'center' },
  disabledText: { color: 'rgba(0, 0, 0, 0.26)' },
});
