/*
 * Draws one row of the user's coupons and copies its code on request. The parent decides whether
 * the row is disabled and shows the message that a finished copy sends through onCopied. The rows
 * share one clipboard object, kept at module level.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useLayoutScale } from '../../../core/theme';
import type { PromoCodeData } from '../../../models/data/promo_code_data';
import { createClipboard, type Clipboard } from '../../../platform/clipboard';
import { logger } from '../../../utils/logger';
import { ownDirection } from '../../../utils/text_direction';
import { AssetImage } from '../../../widgets/asset_image';
import { discountLine, greyText } from './promo_texts';

/**
 * Created on the first copy, not on import or render, and then reused by every row. If creating it
 * throws, this stays undefined and the next tap tries again.
 */
let clipboard: Clipboard | undefined;

export interface MyPromoCodeItemProps {
  promoCode: PromoCodeData;
  /** A used or expired coupon: its code is grey and cannot be copied. */
  isDisabled: boolean;
  /** Tells the user what was copied. */
  onCopied: (message: string) => void;
}

/** One of the user's coupons: its discount, its expiry and its code with a copy button. */
export const MyPromoCodeItem = ({ promoCode, isDisabled, onCopied }: MyPromoCodeItemProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // The button does not wait for this promise, so errors have to be caught in here or they would
  // become unhandled rejections.
  const copy = async () => {
    try {
      // Copies the raw code; the ownDirection form is for display only and stays out of the
      // clipboard.
      await (clipboard ??= createClipboard()).copyText(promoCode.code);
      // Reached only once the copy has succeeded, so a failure never reports a copied code.
      onCopied(`${promoCode.code} ${t('copied')}`);
    } catch (error) {
      logger.debug('Could not copy a coupon code', error);
    }
  };
  // A disabled row leaves out the copy button entirely instead of showing an inactive one.
  return (
    <View style={[styles.row, { paddingVertical: scale.h(12), gap: scale.w(10) }]} testID={`my-promo-code-${promoCode.id}`}>
      <AssetImage name="promo_code_icon.svg" style={{ width: scale.r(32), height: scale.r(32) }} />
      <View style={styles.texts}>
        <Text style={[styles.discount, { fontSize: scale.sp(14) }]}>{discountLine(promoCode, t)}</Text>
        <Text style={[styles.grey, { fontSize: scale.sp(12), marginTop: scale.h(4) }]}>{`${t('validTill')} ${promoCode.expiryDate === undefined ? '' : ownDirection(promoCode.expiryDate)}`}</Text>
      </View>
      <View style={[styles.code, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(6), borderRadius: scale.r(6), gap: scale.w(6) }]}>
        <Text style={[{ fontSize: scale.sp(13) }, isDisabled ? styles.disabledCode : styles.codeText]}>{ownDirection(promoCode.code)}</Text>
        {isDisabled ? null : (
          <Pressable onPress={() => void copy()} accessibilityRole="button" accessibilityLabel={`${t('copy')} ${promoCode.code}`} hitSlop={8} testID={`copy-promo-code-${promoCode.id}`}>
            <AssetImage name="copy_icon.svg" style={{ width: scale.r(18), height: scale.r(18) }} />
          </Pressable>
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D9D9D9' },
  texts: { flex: 1 },
  discount: { color: '#101820', fontWeight: '600' },
  grey: { color: greyText },
  code: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: '#919598' },
  codeText: { color: '#101820', fontWeight: '600' },
  disabledCode: { color: greyText },
});
