/*
 * Shows a quantity with minus and plus steps next to the button that adds to the cart. The
 * quantity belongs to the parent: taps go up through the callbacks and the new number comes back
 * as a prop. The cart bloc supplies the rest, a busy flag for the button and the success that
 * triggers the banner message.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';
import { Text } from '../../project_core/src/widgets/text';
import { useCartBloc } from '../blocs/app_blocs';
import type { CartState } from '../blocs/states/cart_state';
import { useBlocListener, useBlocState } from '../core/bloc';
import { AppColors, useLayoutScale } from '../core/theme';
import { NotificationUtils } from '../utils/notification_utils';
import { NCustomButton } from './custom_button';

export interface AddToCartProps {
  /**
   * Shown as given; nothing here forces it into the range from 1 to 100.
   */
  quantity: number;
  onDecrement: () => void;
  onIncrement: () => void;
  onAddToCart: () => void;
}

/**
 * The two limits only choose the colour of the signs: minus is grey at 1 or below, plus at 100 or
 * above.
 */
const minQuantity = 1;
const maxQuantity = 100;
const greyed = '#BDBDBD';

/**
 * True only at the change from not added to added, so later states that keep the flag set do not
 * repeat the banner. It has to fall back to false before another success shows.
 */
const addSucceeded = (previous: CartState, next: CartState): boolean => !previous.isAddSuccess && next.isAddSuccess;

const Step = ({ sign, label, grey, onTap }: { sign: 'minus' | 'plus'; label: string; grey: boolean; onTap: () => void }) => (
  // Greyed still calls back: the holder keeps the quantity within its limits.
  <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.step}>
    <AssetImage name={`${sign}_icon.svg`} tintColor={grey ? greyed : AppColors.primary} style={styles.sign} />
  </Pressable>
);

/** The quantity stepper beside the add-to-cart button; the cart's reply message shows in the banner. */
export const AddToCart = ({ quantity, onDecrement, onIncrement, onAddToCart }: AddToCartProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  const { isAddApiInProgress } = useBlocState(cartBloc);
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. The listener compares with false, so without a navigator the message still shows.
  const navigation = useContext(NavigationContext);
  useBlocListener(cartBloc, addSucceeded, (state) => {
    // A page under this one (a related product opened on top) stays quiet.
    if (navigation?.isFocused() === false) return;
    void NotificationUtils.showNotification(state.message);
  });
  return (
    <View style={styles.row} testID="add-to-cart">
      <View style={styles.stepper}>
        <Step sign="minus" label={t('decrease')} grey={quantity <= minQuantity} onTap={onDecrement} />
        <Text style={styles.quantity} accessibilityLabel={`${t('quantity')} ${quantity}`} testID="quantity">
          {quantity}
        </Text>
        <Step sign="plus" label={t('increase')} grey={quantity >= maxQuantity} onTap={onIncrement} />
      </View>
      <View style={[styles.button, { marginStart: scale.w(12) }]}>
        <NCustomButton
          loading={isAddApiInProgress}
          text={t('addToCart')}
          onTap={() => {
            // Reads the bloc's state at the moment of the tap, not the value of the last render,
            // so a second quick tap is ignored even before the button has redrawn as loading.
            if (!cartBloc.state.isAddApiInProgress) onAddToCart();
          }}
          height={52}
          borderRadius={4}
          testID="add-to-cart-button"
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stepper: { height: 52, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 4 },
  step: { padding: 8, minWidth: 40, alignItems: 'center' },
  sign: { width: 20, height: 20 },
  quantity: { fontSize: 20, marginHorizontal: 12, color: AppColors.primary },
  button: { flex: 1 },
});
