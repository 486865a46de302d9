/*
 * Draws the heading block of a product or offer from plain values, leaving out each row whose
 * value is missing. The render first works out the text side for the language, whether the two
 * prices differ and the numeric rating; the markup then chooses its rows from those results. The
 * struck price and the saving tag share one comparison, so the tag cannot appear without the old
 * price beside it. Nothing is kept between renders: the heart gets the id, the type and the
 * favourite flag, and the rest is text and stars.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { getCurrency } from '../blocs/setting_readers';
import { isRtl } from '../core/localization';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import type { ModelableType } from '../models/enums/modelable_type';
import { ownDirection } from '../utils/text_direction';
import { AssetImage } from './asset_image';
import { priceText } from './catalogue_texts';
import { textStart } from './direction_scope';
import { FavoriteIcon } from './favorite_icon';
import { secondaryGrey } from './product_item';
import { StarRating } from './star_rating';

export interface ProductInfoProps {
  name: string;
  /**
   * When given, it takes the line beside the heart and the name moves below it; otherwise the name
   * stands beside the heart.
   */
  brand?: string;
  /** The price to pay; left out when the record has none. */
  finalPrice?: number;
  /** The price before the discount. */
  price?: number;
  /** A decimal number as text. */
  rating?: string;
  /**
   * Read only when the rating row is shown; a missing count reads as (0).
   */
  reviewsCount?: string;
  /** Shows the saving tag when the two prices differ. */
  isOffer: boolean;
  /**
   * Only undefined hides the row, so 0 points still shows as +0.
   */
  points?: number;
  id: number;
  modelableType: ModelableType;
  isFavorite: boolean;
}

/** Rounds halves away from zero, as money is rounded for people. */
export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The title, heart, prices, points and rating of a product or an offer. */
export const ProductInfo = ({ name, brand, finalPrice, price, rating, reviewsCount, isOffer, points, id, modelableType, isFavorite }: ProductInfoProps) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  const start = textStart(isRtl(i18n.language));
  // Both prices must be present and unequal. With 100 before and 79.5 now, 100 is struck through
  // and an offer's tag shows roundHalfAway(20.5) = 21. TypeScript also narrows both prices to
  // numbers through this constant, which holds only while neither is reassigned.
  const pricesDiffer = price !== undefined && finalPrice !== undefined && price !== finalPrice;
  // NaN stands for no rating, so one finite check below covers both a missing rating and text that
  // is not a number: "4.5" gives 4.5 stars, "n/a" gives no row.
  const stars = rating === undefined ? NaN : Number(rating);
  // Built once because it goes in one of two places, depending on the brand.
  const nameText = <Text style={[textTheme.headlineMedium, styles.dark, { fontSize: scale.sp(24) }, start]}>{name}</Text>;
  return (
    <View testID="product-info">
      <View style={styles.row}>
        <View style={styles.grow}>
          {brand !== undefined ? <Text style={[textTheme.bodyLarge, styles.dark, { fontSize: scale.sp(16) }, start]}>{brand}</Text> : nameText}
        </View>
        <FavoriteIcon isFavorite={isFavorite} id={id} modelableType={modelableType} />
      </View>
      {brand !== undefined ? nameText : null}
      {isOffer && pricesDiffer ? (
        <View style={[styles.saveTag, { marginTop: scale.h(12) }]} testID="save-tag">
          <Text style={[styles.white, { fontSize: scale.sp(10) }]}>
            {`${t('save')} ${ownDirection(`${getCurrency({ capitalize: true })} ${roundHalfAway(price - finalPrice)}`)}`}
          </Text>
        </View>
      ) : null}
      <View style={[styles.row, { marginTop: scale.h(8) }]}>
        {pricesDiffer ? (
          <Text style={[textTheme.bodyLarge, styles.struck, { fontSize: scale.sp(18), marginEnd: 5 }]} testID="price-before">
            {priceText(price)}
          </Text>
        ) : null}
        {finalPrice !== undefined ? (
          <Text style={[textTheme.bodyLarge, styles.dark, { fontSize: scale.sp(18) }]} testID="final-price">
            {priceText(finalPrice)}
          </Text>
        ) : null}
      </View>
      {points !== undefined ? (
        <View style={[styles.row, { marginTop: scale.h(8) }]} testID="points-row">
          <AssetImage name="loyalty.svg" style={styles.icon} />
          <Text style={[textTheme.bodyLarge, styles.dark, { fontSize: scale.sp(16), marginStart: 4 }]}>{`+${points} ${t('points')}`}</Text>
        </View>
      ) : null}
      {/* A rating that is not a number shows no stars rather than a wrong count of them. */}
      {Number.isFinite(stars) ? (
        <View style={[styles.row, { marginTop: scale.h(8) }]} testID="rating-row">
          <StarRating rating={stars} allowHalf size={12} color={AppColors.primary} />
          <Text style={[textTheme.bodySmall, styles.dark, { marginStart: 5 }]}>{`(${reviewsCount ?? '0'})`}</Text>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dark: { color: AppColors.primary },
  struck: { color: secondaryGrey, textDecorationLine: 'line-through' },
  saveTag: { alignSelf: 'flex-start', backgroundColor: '#D32F2F', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  white: { color: AppColors.white },
  icon: { width: 18, height: 18 },
});
