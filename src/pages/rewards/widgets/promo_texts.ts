import type { TFunction } from 'i18next';

import type { PromoCodeData } from '../../../models/data/promo_code_data';
import { formatDouble } from '../../../models/serializers';

/** "10.0% off coupon": the discount of a coupon. */
export const discountLine = (promoCode: PromoCodeData, t: TFunction): string => `${formatDouble(promoCode.discountPercentage)}% ${t('offCoupon')}`;

/** "Valid till 3 months": how long a bought coupon stays valid. */
export const validityLine = (promoCode: PromoCodeData, t: TFunction): string => `${t('validTill')} ${promoCode.countValidMonthsForUsed} ${t('months')}`;

/** Grey texts, dark enough to read on white. */
export const greyText = '#767676';
