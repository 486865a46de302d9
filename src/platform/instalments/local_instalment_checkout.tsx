/*
 * Draws a bottom sheet with one button for each checkout result, so an instalment checkout can be
 * ended without loading a page. The address only decides whether the sheet shows; it is never
 * opened. Buttons and the sheet's own closing call onResult directly, and the sheet stays up until
 * the caller takes the address away.
 */
import { View, StyleSheet } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { NCustomButton } from '../../widgets/custom_button';
import type { InstalmentCheckout, InstalmentCheckoutSheetProps } from './checkout_types';

/**
 * The provider's hosted checkout stood in for on this machine (the browser
 * tests): the buyer answers as the provider's page would let them.
 */
const LocalCheckoutSheet = ({ url, onResult }: InstalmentCheckoutSheetProps) => (
  <ModalBottomSheet visible={url !== undefined} onClose={() => onResult('close')} label="Instalment checkout" testID="instalment-checkout">
    <View style={styles.body}>
      <Text style={styles.title}>Instalment checkout</Text>
      <NCustomButton loading={false} text="Authorize" onTap={() => onResult('authorized')} />
      <NCustomButton loading={false} variant="outline" text="Reject" onTap={() => onResult('rejected')} />
      <NCustomButton loading={false} variant="outline" text="Let it expire" onTap={() => onResult('expired')} />
      <NCustomButton loading={false} variant="outline" text="Close" onTap={() => onResult('close')} />
    </View>
  </ModalBottomSheet>
);

/**
 * Has the same shape as the framed checkout, so screens can use either without knowing which one
 * they got.
 */
export const localInstalmentCheckout: InstalmentCheckout = { CheckoutSheet: LocalCheckoutSheet };

/**
 * Declared below the component that uses it, which works because the styles are read only on
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  body: { padding: 16, rowGap: 12 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
