/*
 * Shows the success message and chooses the payment route when its button is pressed. Without a
 * design holder it pays for the cart; with one it pays for the design order held there. The sheet
 * doesn't close itself: it asks the page to do so through onLeave before navigating.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useCartBloc } from '../../../blocs/app_blocs';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { openCartPayment } from '../../checkout_address/cart_payment_config';
import { designPaymentConfig } from '../../payment_method/payment_method_page_config';
import type { CustomProductDetailBloc } from '../custom_product_detail_bloc';

/** The guest's sheet once the address phone is confirmed; its button opens the payment step. */
export const AddSuccessDialog = ({
  customProductDetailBloc,
  onLeave,
}: {
  /**
   * Its presence alone selects the design route; the order inside it may still be undefined.
   */
  customProductDetailBloc?: CustomProductDetailBloc;
  /** Closes the sheet: it is drawn over the page, so it would stay over the payment step too. */
  onLeave: () => void;
}) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  // Closes the sheet before navigating, so that it doesn't cover the payment step.
  const continueToPayment = () => {
    onLeave();
    // Uses the cart as it is at the press, which by then includes an address added before the
    // sheet opened.
    if (customProductDetailBloc === undefined) return openCartPayment(cartBloc.state.cart, cartBloc);
    // Read at the press and not at render, so an order that appears while the sheet is open is
    // still found. The payment page needs an order to build its config, so it is opened only when
    // there is one.
    const order = customProductDetailBloc.designOrder;
    if (order !== undefined) pushNamed('/payment_method', designPaymentConfig(order));
  };
  return (
    <View style={[styles.sheet, { padding: scale.w(24) }]} testID="add-success-dialog">
      <NCloseButton />
      <View style={styles.centre}>
        <AssetImage name="check_circle.svg" style={{ width: scale.w(56), height: scale.w(56) }} />
      </View>
      <Text style={[theme.textTheme.displayLarge, styles.centred, { fontSize: scale.sp(24), marginTop: scale.h(24) }]} accessibilityRole="header">
        {t('success')}
      </Text>
      <Text style={[styles.centred, { fontSize: scale.sp(16), marginVertical: scale.h(16) }]}>{t('yourMobileNumberHasBeenVerifiedSuccessfully')}</Text>
      <NCustomButton text={t('continueToPayment')} loading={false} onTap={continueToPayment} testID="continue-to-payment" />
    </View>
  );
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
