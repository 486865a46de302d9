/*
 * Draws a bundle offer as a card: picture with a tag, caption, name, and the total price struck
 * through beside the final one. A tap anywhere on the card but the heart opens the detail page,
 * which receives the whole record and this card's hero tag. The heart is a sibling of the
 * pressable area, laid over its top corner.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { isRtl } from '../core/localization';
import { pushNamed } from '../core/router_navigation';
import { useTexts } from '../core/use_language';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import type { OfferData } from '../models/data/product_data';
import { ModelableType } from '../models/enums/modelable_type';
import { OfferDetailPageConfig } from '../pages/offer_detail/offer_detail_page_config';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { CachedNetworkImage } from './cached_network_image';
import { newHeroTag, priceText } from './catalogue_texts';
import { textStart } from './direction_scope';
import { FavoriteIcon } from './favorite_icon';
import { secondaryGrey, Tag } from './product_item';

export interface OfferItemProps {
  /**
   * Compared by reference, so a changed offer has to come as a new object for the card to redraw.
   * Its list of images may be empty; the picture then gets an undefined uri.
   */
  offer: OfferData;
  /** Space after the card in reading order; 20 when not given. */
  padding?: number;
  /** The card's width; 144 design units when not given. */
  width?: number;
}

/** A bundle-offer card; a tap opens the offer. Redrawn only when its record changes. */
export const OfferItem = memo(function OfferItem({ offer, padding = 20, width }: OfferItemProps) {
  const { t, language } = useTexts();
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  const start = textStart(isRtl(language));
  // The function itself is passed, so it runs only on the first render and the card hands over the
  // same tag at each tap.
  const [heroTag] = useState(newHeroTag);
  // A given width is used as it is, without scaling: 200 stays 200, while the default 144 follows
  // the layout scale. The picture's height does not depend on either.
  const cardWidth = width ?? scale.w(144);
  const open = () =>
    pushNamed(
      '/offer_detail',
      new OfferDetailPageConfig((b) => {
        b.offer = offer;
        b.heroTag = heroTag;
      }),
    );
  // Shared by the name and both prices. The colour styles are listed after it and so win over the
  // theme's colour.
  const cardText = [textTheme.bodyLarge, { fontSize: scale.sp(16) }];
  // The heart lies over the card beside it, not inside it, as on the product card.
  return (
    <View style={{ width: cardWidth, marginEnd: padding }}>
      <NInkWell onTap={open} testID={`offer-item-${offer.id}`}>
        <View>
          <CachedNetworkImage uri={offer.images[0]?.imageUrl} style={{ width: cardWidth, height: scale.h(160), backgroundColor: '#EEEEEE' }} />
          <View style={styles.tag}>
            <Tag text={t('bundleOffer')} colour={AppColors.primary} />
          </View>
        </View>
        <Text style={[textTheme.bodySmall, styles.caption, { fontSize: scale.sp(12) }, start]} numberOfLines={1}>
          {t('offer')}
        </Text>
        <Text style={[cardText, styles.text, start]} numberOfLines={2}>
          {offer.name}
        </Text>
        <View style={styles.prices}>
          <Text style={[cardText, styles.struck, start]}>{priceText(offer.totalPrice)}</Text>
          <Text style={[cardText, styles.text, start]}>{priceText(offer.finalTotalPrice)}</Text>
        </View>
      </NInkWell>
      <View style={styles.heart}>
        <FavoriteIcon isFavorite={offer.isFavorite} id={offer.id} modelableType={ModelableType.offer} />
      </View>
    </View>
  );
});

/**
 * The tag and the heart sit at opposite corners and swap sides with the layout direction. The
 * prices wrap, so the final one moves to a second line when both do not fit.
 */
const styles = StyleSheet.create({
  tag: { position: 'absolute', top: 0, start: 0, margin: 10 },
  heart: { position: 'absolute', top: 0, end: 0 },
  caption: { color: secondaryGrey, marginTop: 4 },
  text: { color: AppColors.primary },
  prices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  struck: { color: secondaryGrey, textDecorationLine: 'line-through' },
});
