/*
 * Draws one ground of the search results as a tappable card that opens the ground's detail page.
 * `GroundItem` composes the exported `RatingLine` and `LocationPin` with the picture, name, place
 * and price. All of them draw straight from the ground they are given and hold no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { GroundData } from '../../../models/data/ground_data';
import { AssetImage } from '../../../widgets/asset_image';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { priceText } from '../../../widgets/catalogue_texts';
import { GroundDetailPageConfig } from '../../ground_detail/ground_detail_page_config';

const gold = '#F7BB41';

/**
 * The star, the rating (empty without one) and the reviews count: "★ 4.5 (12)".
 * Three pieces of one row, so that they follow the reading side in Arabic too.
 */
export const RatingLine = ({ ground }: { ground: GroundData }) => {
  // The rating is tested only against `undefined` and the empty string and then printed as it is,
  // so "0" would still show. The star and the count in brackets are drawn in either case, so a
  // ground without a rating reads "★ (3)".
  const scale = useLayoutScale();
  const text = { fontSize: scale.sp(14), color: AppColors.primary };
  return (
    <View style={[styles.row, { columnGap: scale.w(4) }]} testID={`rating-line-${ground.id}`}>
      <AssetImage name="star_icon.svg" tintColor={gold} style={{ width: scale.sp(14), height: scale.sp(14) }} testID="rating-star" />
      {ground.rating === undefined || ground.rating === '' ? null : <Text style={text}>{ground.rating}</Text>}
      <Text style={text}>{`(${ground.reviewsCount})`}</Text>
    </View>
  );
};

/**
 * Fixed at 16 by 16, unlike the star, whose side follows the text scale.
 */
export const LocationPin = () => <AssetImage name="location_pin_icon.svg" style={{ width: 16, height: 16 }} />;

/** One ground of the search: its picture (when it has one), name, rating, place and lowest price. */
export const GroundItem = ({ ground }: { ground: GroundData }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Shared by the card and the ink well so that the touch area has the same corners as the card.
  // The card also hides its overflow, which rounds the top corners of the picture.
  const radius = scale.r(8);
  // The configuration is built on the tap, not on each render, and carries the ground this card
  // shows.
  const open = () => pushNamed('/ground_detail', new GroundDetailPageConfig((b) => (b.ground = ground)));
  return (
    <View style={[styles.card, { borderRadius: radius, marginBottom: scale.h(12) }]}>
      <NInkWell onTap={open} borderRadius={radius} testID={`ground-item-${ground.id}`}>
        {ground.image === undefined || ground.image === '' ? null : (
          <CachedNetworkImage uri={ground.image} style={{ width: '100%', height: scale.h(120) }} testID={`ground-item-picture-${ground.id}`} />
        )}
        <View style={{ padding: scale.w(12), gap: scale.h(8) }}>
          <View style={styles.spread}>
            <Text style={[styles.name, { fontSize: scale.sp(16) }]} numberOfLines={1}>
              {ground.name}
            </Text>
            <RatingLine ground={ground} />
          </View>
          <View style={styles.spread}>
            <View style={[styles.row, styles.shrink]}>
              <LocationPin />
              <Text style={[styles.grey, { fontSize: scale.sp(13) }]} numberOfLines={1}>
                {` ${ground.location}`}
              </Text>
            </View>
            <Text style={{ fontSize: scale.sp(13), color: AppColors.primary }}>{`${t('from')} ${priceText(ground.minPrice)}`}</Text>
          </View>
        </View>
      </NInkWell>
    </View>
  );
};

/**
 * In both `spread` rows the left side gives way and the right side keeps its width, so a long name
 * or place is cut to one line before it pushes out the rating or the price. The place needs
 * `flexShrink` twice: on the row with the pin and on the text inside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  name: { flexShrink: 1, color: AppColors.primary, fontWeight: '600' },
  grey: { color: '#5F646A', flexShrink: 1 },
});
