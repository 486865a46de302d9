/*
 * Lets the user confirm a purchase inside the bottom sheet. The buy button calls the bloc with the
 * coupon's id, and the outcome returns through the bloc: success closes the sheet, while a failure
 * goes to a snack bar drawn within it. The bloc comes from RewardsBlocScope, so the sheet must be
 * rendered under that scope.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { PromoCodeData } from '../../../models/data/promo_code_data';
import { formatDouble } from '../../../models/serializers';
import { usePopRoute } from '../../../widgets/back_button';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { useFailureNotices } from '../../../widgets/failure_notices';
import { useSnackBar } from '../../../widgets/snack_bar';
import { useRewardsBloc } from '../bloc/rewards_bloc_scope';
import { discountLine, greyText, validityLine } from './promo_texts';

export interface RedeemDialogProps {
  promoCode: PromoCodeData;
  /** The balance when the sheet opened. */
  pointsBalance: number;
}

/** The redeem sheet's content: what the coupon costs, the balance after it, and the purchase. */
export const RedeemDialog = ({ promoCode, pointsBalance }: RedeemDialogProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const bloc = useRewardsBloc();
  const { isBuyApiInProgress } = useBlocState(bloc);
  const close = usePopRoute();
  // Reacts only to the step from false to true, so a success left over from an earlier purchase
  // does not close a newly opened sheet. buySuccess must return to false before another purchase
  // can close it.
  useBlocListener(bloc, (previous, next) => !previous.buySuccess && next.buySuccess, () => close());
  // The sheet covers the banner: a failed purchase says why inside it.
  const { snackBar, showSnackBar } = useSnackBar();
  useFailureNotices(bloc, showSnackBar);
  // With 500 points and a price of 200 the text announces 300 left. The difference cannot be
  // negative when opened from a coupon card, which offers redeeming only if the balance covers the
  // price. While a purchase runs the button has no tap handler, so a second tap cannot buy twice.
  return (
    <View style={[styles.column, { padding: scale.w(16), gap: scale.h(14) }]} testID="redeem-dialog">
      <NCloseButton />
      <Text style={[styles.title, { fontSize: scale.sp(18) }]}>{`${t('redeem')} ${discountLine(promoCode, t)}`}</Text>
      <Text style={[styles.grey, { fontSize: scale.sp(14) }]}>
        {t('youWillRedeemCouponCodeForPointsYourBalanceWillBePointsAfterRedemption', {
          0: String(promoCode.points),
          1: formatDouble(pointsBalance - promoCode.points),
        })}
      </Text>
      <Text style={[styles.grey, { fontSize: scale.sp(14) }]}>{validityLine(promoCode, t)}</Text>
      <NCustomButton
        loading={isBuyApiInProgress}
        text={t('redeemCode')}
        onTap={isBuyApiInProgress ? undefined : () => void bloc.buyPromoCode(promoCode.id)}
        borderRadius={scale.r(8)}
        testID="redeem-dialog-buy"
      />
      <Pressable onPress={close} accessibilityRole="button" style={styles.cancel} testID="redeem-dialog-cancel">
        <Text style={[styles.cancelText, { fontSize: scale.sp(15) }]}>{t('cancel')}</Text>
      </Pressable>
      {snackBar}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { color: AppColors.primary, fontWeight: '700', textAlign: 'center' },
  grey: { color: greyText, textAlign: 'center' },
  cancel: { alignSelf: 'center', padding: 8 },
  cancelText: { color: AppColors.primary },
});
