/*
 * Renders one product of a bundle as a numbered caption, its name and a row per attribute. It
 * holds no choices itself: they come in through selections, and a press goes out through onSelect,
 * after which the parent passes down the new map.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { isRtl } from '../../../core/localization';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { ProductData } from '../../../models/data/product_data';
import { AttributeItem } from '../../../widgets/attribute_item';
import { textStart } from '../../../widgets/direction_scope';

export interface OfferProductAttributesProps {
  product: ProductData;
  /** Its place in the bundle, from 0. */
  index: number;
  /** The values chosen for this product; a product without any has no entry. */
  selections: ReadonlyMap<number, number> | undefined;
  /**
   * An attribute row reports only attribute and value; the component adds the product id, since
   * choices are stored per product.
   */
  onSelect: (productId: number, attributeId: number, valueId: number) => void;
}

/**
 * Shared by all renders, so a product without choices passes the same map each time instead of a
 * new object.
 */
const noSelections: ReadonlyMap<number, number> = new Map();

/** One product of a bundle: its number in the bundle, its name and a row per attribute. */
export const OfferProductAttributes = ({ product, index, selections, onSelect }: OfferProductAttributesProps) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  // Text alignment follows the current language, so the caption and the name start on the right in
  // a right-to-left one.
  const start = textStart(isRtl(i18n.language));
  return (
    <View testID={`offer-product-${product.id}`}>
      <Text style={[styles.caption, start]}>{`${t('product')} ${index + 1}`}</Text>
      <Text style={[styles.name, { fontSize: scale.sp(16), marginTop: 4, marginBottom: 16 }, start]}>{product.name}</Text>
      {product.attributes.map((attribute) => (
        <AttributeItem
          key={attribute.id}
          attribute={attribute}
          selections={selections ?? noSelections}
          onSelect={(attributeId, valueId) => onSelect(product.id, attributeId, valueId)}
        />
      ))}
      <View style={[styles.divider, { marginBottom: 24 }]} />
    </View>
  );
};

const styles = StyleSheet.create({
  caption: { color: '#767676' },
  name: { color: AppColors.primary },
  divider: { height: 1, backgroundColor: AppColors.inputBorder },
});
