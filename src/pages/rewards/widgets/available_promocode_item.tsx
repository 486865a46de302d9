import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NCustomButton } from '../../../widgets/custom_button';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { PromoCodeData } from '../../../models/data/promo_code_data';
import { formatDouble } from '../../../models/serializers';
import { useRewardsBloc } from '../bloc/rewards_bloc_scope';
import type { RewardsState } from '../bloc/rewards_state';
import { discountLine, greyText, validityLine } from './promo_texts';

/** The points to spend: the total, or none while the points have not come. */
export const pointsBalanceOf = (state: RewardsState): number => state.points?.pointsTotal ?? 0;

export interface AvailablePromocodeItemProps {
  promoCode: PromoCodeData;
  /** Opens the redeem sheet with the balance of this moment. */
  onRedeem: (promoCode: PromoCodeData, pointsBalance: number) => void;
}

/** A coupon for sale: its discount and price, and a redeem button that works only when the points suffice. */
export const AvailablePromocodeItem = ({ promoCode, onRedeem }: AvailablePromocodeItemProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const balance = pointsBalanceOf(useBlocState(useRewardsBloc()));
  // A balance equal to the price is enough.
  const affordable = balance - promoCode.points >= 0;
  return (
    <View
      style={[styles.card, { minWidth: scale.w(316), marginHorizontal: scale.w(8), marginVertical: scale.h(8), borderRadius: scale.r(12), padding: scale.w(12) }]}
      testID={`available-promo-code-${promoCode.id}`}
    >
      <View style={[styles.picture, { height: scale.h(140), borderRadius: scale.r(8) }]} />
      <View style={[styles.row, { marginTop: scale.h(12) }]}>
        <Text style={[styles.discount, { fontSize: scale.sp(15) }]}>{discountLine(promoCode, t)}</Text>
        <Text style={[styles.discount, { fontSize: scale.sp(15) }]}>{`${promoCode.points} ${t('points')}`}</Text>
      </View>
      <Text style={[styles.grey, { fontSize: scale.sp(12), marginVertical: scale.h(8) }]}>
        {affordable
          ? validityLine(promoCode, t)
          : `${t('remaining')} ${formatDouble(promoCode.points - balance)} ${t('points')}`}
      </Text>
      {affordable ? (
        <NCustomButton
          loading={false}
          text={t('redeemCode')}
          onTap={() => onRedeem(promoCode, balance)}
          height={scale.h(44)}
          borderRadius={scale.r(8)}
          testID={`redeem-promo-code-${promoCode.id}`}
        />
      ) : (
        // Too few points: a grey button that takes no taps.
        <View
          accessibilityRole="button"
          aria-disabled
          style={[styles.unaffordable, { height: scale.h(44), borderRadius: scale.r(8) }]}
          testID={`redeem-promo-code-${promoCode.id}`}
        >
          <Text style={styles.unaffordableText}>{t('redeemCode')}</Text>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  discount: { color: AppColors.primary, fontWeight: '600' },
  grey: { color: greyText },
  unaffordable: { backgroundColor: '#D9D9D9', alignItems: 'center', justifyContent: 'center' },
  // Faded, yet readable at 4.5:1 on the grey.
  unaffordableText: { color: '#555555', fontSize: 14, fontWeight: '600' },
});
