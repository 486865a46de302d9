import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { isRtl } from '../core/localization';
import { pushNamed } from '../core/router_navigation';
import { useTexts } from '../core/use_language';
import { AppColors, useAppTheme, useLayoutScale, useWindowSize, type LayoutScale } from '../core/theme';
import type { ProductData } from '../models/data/product_data';
import { ModelableType } from '../models/enums/modelable_type';
import { formatDouble } from '../models/serializers';
import { ProductDetailPageConfig } from '../pages/product_detail/product_detail_page_config';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { CachedNetworkImage } from './cached_network_image';
import { newHeroTag, priceText } from './catalogue_texts';
import { textStart } from './direction_scope';
import { FavoriteIcon } from './favorite_icon';

export interface ProductItemProps {
  product: ProductData;
  /** Shows the discount badge. */
  isDiscount?: boolean;
  /** Space after the card in reading order. */
  padding?: number;
  /** The card's width; 144 design units when not given. */
  width?: number;
}

const outOfStock = 'out of stock';

/** The height of a product card's picture: taller on a tall screen. */
export const productImageHeight = (scale: LayoutScale, screenHeight: number): number => scale.h(screenHeight > 1300 ? 500 : 320);

/** A product card; a tap opens the product. Redrawn only when its record changes. */
export const ProductItem = memo(function ProductItem({ product, isDiscount = false, padding, width }: ProductItemProps) {
  const { t, language } = useTexts();
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  const start = textStart(isRtl(language));
  const { height: screenHeight } = useWindowSize();
  const [heroTag] = useState(newHeroTag);
  const cardWidth = width ?? scale.w(144);
  const imageHeight = productImageHeight(scale, screenHeight);
  const image = product.image ?? product.images[0]?.imageUrl;
  const { finalPrice, productPrice, discount } = product;
  // A product with nothing taken off gets no tag rather than "-0.0%".
  const showsDiscount = isDiscount && discount !== undefined && discount !== 0;
  const open = () =>
    pushNamed(
      '/product_detail',
      new ProductDetailPageConfig((b) => {
        b.product = product;
        b.heroTag = heroTag;
      }),
    );
  const cardText = [textTheme.bodyLarge, { fontSize: scale.sp(16) }];
  // The heart lies over the card beside it, not inside it: a control in a control reaches no screen reader.
  return (
    <View style={{ width: cardWidth, marginEnd: padding }}>
      <NInkWell onTap={open} testID={`product-item-${product.id}`}>
        <View>
          <CachedNetworkImage uri={image} style={{ width: cardWidth, height: imageHeight, backgroundColor: grey }} />
          <View style={styles.corner}>
            {showsDiscount ? <Tag text={`-${formatDouble(discount)}%`} colour={red} /> : null}
            {product.status === outOfStock ? <Tag text={t('outOfStock')} colour={red} over /> : null}
          </View>
        </View>
        <Text style={[textTheme.bodySmall, styles.brand, { fontSize: scale.sp(12) }, start]} numberOfLines={1}>
          {product.brand ?? ''}
        </Text>
        <Text style={[cardText, styles.text, start]} numberOfLines={2}>
          {product.name}
        </Text>
        {productPrice !== undefined && finalPrice !== undefined && finalPrice !== productPrice ? (
          <Text style={[cardText, styles.struck, start]}>{priceText(productPrice)}</Text>
        ) : null}
        {finalPrice !== undefined ? <Text style={[cardText, styles.text, start]}>{priceText(finalPrice)}</Text> : null}
      </NInkWell>
      <View style={styles.heart}>
        <FavoriteIcon isFavorite={product.isFavorite} id={product.id} modelableType={ModelableType.product} />
      </View>
    </View>
  );
});

/** A small tag over a card's picture. */
export const Tag = ({ text, colour, over = false }: { text: string; colour: string; over?: boolean }) => {
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  return (
    <View style={[styles.tag, { backgroundColor: colour }, over && styles.over]}>
      <Text style={[textTheme.bodySmall, styles.tagText, { fontSize: scale.sp(10) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
};

const grey = '#EEEEEE';
// White small text on it reads at 5:1 (the lighter red fell short of 4.5:1).
const red = '#D32F2F';
/** The lightest grey that small text on white still reads in (4.5:1). */
export const secondaryGrey = '#767676';

const styles = StyleSheet.create({
  // Across the picture, so that a tag takes the width of its text, not of the corner's other tag.
  corner: { position: 'absolute', top: 0, start: 0, end: 0, margin: 10, alignItems: 'flex-start' },
  heart: { position: 'absolute', top: 0, end: 0 },
  tag: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4, alignSelf: 'flex-start' },
  // The out-of-stock tag sits in the discount tag's place, drawn over it.
  over: { position: 'absolute', top: 0, start: 0 },
  tagText: { color: AppColors.white },
  brand: { color: secondaryGrey, marginTop: 6 },
  text: { color: AppColors.primary },
  struck: { color: secondaryGrey, textDecorationLine: 'line-through' },
});
