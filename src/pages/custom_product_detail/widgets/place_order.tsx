/*
 * Draws the row that closes the designer: an optional quantity stepper and the order button.
 * Quantity and order actions belong to the parent and are reached through callbacks, while the
 * cart bloc is read directly for two purposes. Its running add request keeps the button busy, and
 * its success raises a notification.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../widgets/asset_image';
import { Text } from '../../../../project_core/src/widgets/text';
import { useCartBloc } from '../../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { NotificationUtils } from '../../../utils/notification_utils';
import { NCustomButton } from '../../../widgets/custom_button';

export interface PlaceOrderProps {
  /**
   * When false the stepper is not rendered and the button, which grows, takes the whole row.
   */
  showQuantity: boolean;
  /**
   * Affects only the tint of the marks: at 1 the minus turns grey, at 100 the plus does, and at 50
   * both keep the primary colour.
   */
  quantity: number;
  onIncrement: () => void;
  onDecrement: () => void;
  onPlaceOrder: () => void;
  /**
   * The parent's own work, separate from the cart's add request; either one is enough to block the
   * button.
   */
  isLoading: boolean;
}

const greyed = '#D9D9D9';

/** The designer's last row: the quantity of a solo design and the place-order button. */
export const PlaceOrder = ({ showQuantity, quantity, onIncrement, onDecrement, onPlaceOrder, isLoading }: PlaceOrderProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  const { isAddApiInProgress } = useBlocState(cartBloc);
  // Fires on the change from false to true only. Later cart states that still hold `isAddSuccess`
  // do not repeat the message, so the flag has to fall back to false before another success can be
  // announced.
  useBlocListener(
    cartBloc,
    (previous, next) => !previous.isAddSuccess && next.isAddSuccess,
    (state) => void NotificationUtils.showNotification(state.message),
  );
  // Joins both sources so that the button stays blocked if one ends while the other still runs.
  // While busy it receives no tap handler at all, so a second tap cannot place the order again.
  const busy = isLoading || isAddApiInProgress;
  return (
    <View style={[styles.row, { gap: scale.w(12) }]}>
      {showQuantity ? (
        <View style={[styles.stepper, { height: 52, paddingHorizontal: scale.w(8) }]}>
          {/* Both marks stay tappable at the ends: the holder ignores a quantity outside 1 to 100. */}
          <Pressable onPress={onDecrement} accessibilityRole="button" accessibilityLabel={t('decrease')} hitSlop={6} testID="quantity-minus">
            <AssetImage name="minus_icon.svg" tintColor={quantity <= 1 ? greyed : AppColors.primary} style={styles.mark} />
          </Pressable>
          <Text style={[styles.quantity, { fontSize: scale.sp(18), minWidth: scale.w(32) }]} testID="design-quantity">
            {quantity}
          </Text>
          <Pressable onPress={onIncrement} accessibilityRole="button" accessibilityLabel={t('increase')} hitSlop={6} testID="quantity-plus">
            <AssetImage name="plus_icon.svg" tintColor={quantity >= 100 ? greyed : AppColors.primary} style={styles.mark} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.grow}>
        <NCustomButton loading={busy} text={t('placeOrder')} onTap={busy ? undefined : onPlaceOrder} borderRadius={scale.r(8)} testID="design-place-order" />
      </View>
    </View>
  );
};

/**
 * The quantity is centred within a minimum width, so the plus mark keeps its place as the number
 * goes from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8 },
  mark: { width: 20, height: 20, marginHorizontal: 6 },
  quantity: { textAlign: 'center', fontWeight: '600' },
  grow: { flex: 1 },
});
