/*
 * Lets the user pick an address and type a note, then passes both to an order. The addresses come
 * from a bloc the step owns, the choice and the note live in local state, and the order is reached
 * only through the `ShippingOrder` callbacks, so the step does not depend on the cart. "Proceed"
 * has two ways on: for the address the order already holds, the step saves the note and opens the
 * payment itself; for another one it hands over address and note, and the owner of the order opens
 * the payment.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { useOwnedBloc } from '../../../core/bloc/use_owned_bloc';
import { pushNamedForResult } from '../../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { AddressesShimmer } from '../../../widgets/addresses_shimmer';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NCustomButton } from '../../../widgets/custom_button';
import { ApiErrorText } from '../../../widgets/form_text_field';
import type { CreateAddressPageConfig } from '../../create_address/create_address_page_config';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { DeliveryNoteField } from './delivery_note_field';
import { ShippingAddressItem } from './shipping_address_item';

/** What an order (the cart, a design order) gives the address step. */
export type ShippingOrder = {
  /** The address the order holds now. */
  readonly addressId: number | undefined;
  /**
   * Read once, when the step mounts, with undefined becoming an empty field; a later change on the
   * order does not overwrite what is being typed.
   */
  readonly deliveryNote: string | undefined;
  /** While the order takes its address. */
  readonly busy: boolean;
  /**
   * Resolves to whether the note was stored. On false the step stays where it is and the payment
   * does not open.
   */
  readonly updateNote: (note: string) => Promise<boolean>;
  /** Attaches the address; the page's listener opens the payment once the order holds it. */
  readonly addAddress: (addressId: number, note: string) => void;
  /**
   * Called only when the order already holds the chosen address, since no address change will
   * follow to open the payment.
   */
  readonly openPayment: () => void;
};

type Props = {
  readonly order: ShippingOrder;
  readonly testID: string;
  /**
   * Passed on to the create-address route as it is; the step reads nothing from it.
   */
  readonly createAddressConfig?: CreateAddressPageConfig;
  /** The colour of "(optional)" after the note's heading, when it has one of its own. */
  readonly optionalStyle?: TextStyle;
  /** Below the note. */
  readonly children?: ReactNode;
};

/** The signed-in user's addresses, one to pick or a new one, and a delivery note; "proceed" goes on to the payment. */
export const ShippingAddressStep = ({ order, testID, createAddressConfig, optionalStyle, children }: Props) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(() => new CheckoutBloc());
  const state = useBlocState(bloc);
  // Seeded at mount only. If the order gets its address later, the choice stays as it was until a
  // card is tapped.
  const [selectedAddressId, setSelectedAddressId] = useState(() => order.addressId);
  const [note, setNote] = useState(() => order.deliveryNote ?? '');

  // Waits until the pushed page closes and ignores its result, so the list reloads even when no
  // address was added. The choice is left alone: a new address appears as a card but still has to
  // be tapped.
  const addAddress = async () => {
    await pushNamedForResult('/create_address', createAddressConfig);
    void bloc.getAddresses();
  };

  const proceed = async () => {
    if (selectedAddressId === undefined) return;
    // Attaching the same address again would leave the order's `addressId` unchanged, and a
    // listener waiting for a change would never fire. With 2 on the order, choosing 2 therefore
    // opens the payment here, while choosing 1 goes on to `addAddress`.
    if (selectedAddressId === order.addressId) {
      // The save is awaited before the payment opens, so a failed save keeps the user on this step
      // with the note still in the field. An empty note sends no request.
      if (note !== '' && !(await order.updateNote(note))) return;
      order.openPayment();
      return;
    }
    // Nothing is awaited and no payment is opened here; that follows from the order's change of
    // address.
    order.addAddress(selectedAddressId, note);
  };

  const chosen = selectedAddressId !== undefined;
  // The footer sits outside the ScrollView, so the error text and the button stay in view however
  // long the list is. `keyboardShouldPersistTaps="handled"` lets a tap on a card count while the
  // note's keyboard is open, instead of only closing it. During a reload the shimmer replaces the
  // cards and the note is locked, but the choice is kept.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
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
        <DeliveryNoteField
          note={note}
          onChange={setNote}
          enabled={!state.isApiInProgress}
          testID="shipping-note"
          optionalStyle={optionalStyle}
        />
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: scale.w(16) }]}>
        <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} testID="shipping-api-error" />
        <NCustomButton
          text={t('proceed')}
          loading={order.busy}
          ready={chosen}
          // Busy, a second tap would attach the address twice.
          onTap={order.busy || !chosen ? undefined : () => void proceed()}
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
});
