import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isRtl } from '../core/localization';
import { pushNamed } from '../core/router_navigation';
import { AppColors, useLayoutScale } from '../core/theme';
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

/** A product card; a tap opens the product. Redrawn only when its record changes. */
export const ProductItem = memo(function ProductItem({ product, isDiscount = false, padding, width }: ProductItemProps) {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  const start = textStart(isRtl(i18n.language));
  const { height: screenHeight } = useWindowDimensions();
  const [heroTag] = useState(newHeroTag);
  const cardWidth = width ?? scale.w(144);
  const imageHeight = scale.h(screenHeight > 1300 ? 500 : 320);
  const image = product.image ?? product.images[0]?.imageUrl;
  const { finalPrice, productPrice } = product;
  const open = () =>
    pushNamed(
      '/product_detail',
      new ProductDetailPageConfig((b) => {
        b.product = product;
        b.heroTag = heroTag;
      }),
    );
  return (
    <NInkWell onTap={open} style={{ width: cardWidth, marginEnd: padding }} accessibilityLabel={product.name} testID={`product-item-${product.id}`}>
      <View>
        <CachedNetworkImage uri={image} style={{ width: cardWidth, height: imageHeight, backgroundColor: grey }} />
        <View style={[styles.corner, styles.start]}>
          {isDiscount ? <Tag text={`-${formatDouble(product.discount ?? 0)}%`} colour={red} /> : null}
          {product.status === outOfStock ? <Tag text={t('outOfStock')} colour={red} over /> : null}
        </View>
        <View style={[styles.corner, styles.end]}>
          <FavoriteIcon isFavorite={product.isFavorite} id={product.id} modelableType={ModelableType.product} />
        </View>
      </View>
      <Text style={[styles.brand, { fontSize: scale.sp(12) }, start]} numberOfLines={1}>
        {product.brand ?? ''}
      </Text>
      <Text style={[styles.text, { fontSize: scale.sp(16) }, start]} numberOfLines={2}>
        {product.name}
      </Text>
      {productPrice !== undefined && finalPrice !== undefined && finalPrice !== productPrice ? (
        <Text style={[styles.struck, { fontSize: scale.sp(16) }, start]}>{priceText(productPrice)}</Text>
      ) : null}
      {finalPrice !== undefined ? <Text style={[styles.text, { fontSize: scale.sp(16) }, start]}>{priceText(finalPrice)}</Text> : null}
    </NInkWell>
  );
});

/** A small tag over a card's picture. */
export const Tag = ({ text, colour, over = false }: { text: string; colour: string; over?: boolean }) => {
  const scale = useLayoutScale();
  return (
    <View style={[styles.tag, { backgroundColor: colour }, over && styles.over]}>
      <Text style={[styles.tagText, { fontSize: scale.sp(10) }]}>{text}</Text>
    </View>
  );
};

const grey = '#EEEEEE';
const red = '#E53935';

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0 },
  start: { start: 0, margin: 10 },
  end: { end: 0 },
  tag: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4, alignSelf: 'flex-start' },
  // The out-of-stock tag sits in the discount tag's place, drawn over it.
  over: { position: 'absolute', top: 0, start: 0 },
  tagText: { color: AppColors.white },
  brand: { color: '#767676', marginTop: 6 },
  text: { color: AppColors.primary },
  struck: { color: '#B5B7BA', textDecorationLine: 'line-through' },
});
