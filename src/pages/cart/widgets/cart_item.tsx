/*
 * Draws a single cart line from its item prop and turns taps into calls on the cart bloc, passing
 * the line's own id. The attribute text is built in two steps: valuesOf picks the values, then
 * attributeLine joins their names. With Blue chosen out of Red and Blue, and a second attribute
 * that has S and M but no choice, the result is "Blue - SM". A missing English name, or a chosen
 * id that matches no value, adds an empty string, yet the separator stays.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useCartBloc } from '../../../blocs/app_blocs';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { AttributeData } from '../../../models/data/attribute_data';
import type { CartItemData } from '../../../models/data/cart_data';
import { AssetImage } from '../../../widgets/asset_image';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { priceText } from '../../../widgets/catalogue_texts';
import { QuantityDropDown } from './quantity_drop_down';

/** What a line shows of one attribute: the value it names as chosen, else every value it carries. */
const valuesOf = (attribute: AttributeData) =>
  attribute.selectedAttributeValue === undefined
    ? attribute.attributeValues
    : attribute.attributeValues.filter((value) => value.id === attribute.selectedAttributeValue);

/** The chosen values of each attribute by their English names, the attributes apart by " - ". */
export const attributeLine = (attributes: readonly AttributeData[]): string =>
  attributes.map((attribute) => valuesOf(attribute).map((value) => value.nameEn ?? '').join('')).join(' - ');

/** One line of the cart: its picture, name, brand, chosen values and price, its quantity and its removal. */
export const CartItem = ({ item }: { item: CartItemData }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Used here only to send updateItem and removeItem. What the line shows comes from the item
  // prop, so a new quantity or price appears once the parent passes a new item.
  const cartBloc = useCartBloc();
  // Width and height share this value, so the picture stays square.
  const side = scale.w(80);
  const grey = [theme.textTheme.bodySmall, styles.grey];
  return (
    <View style={[styles.line, { paddingVertical: scale.h(12) }]} testID={`cart-item-${item.id}`}>
      <View style={styles.row}>
        <CachedNetworkImage uri={item.image} style={[styles.image, { width: side, height: side }]} />
        <View style={[styles.texts, { marginStart: scale.w(12) }]}>
          <Text style={[theme.textTheme.titleMedium, styles.name]}>{item.name}</Text>
          <Text style={grey}>{item.brand ?? ''}</Text>
          <Text style={grey}>{attributeLine(item.attributes)}</Text>
          <Text style={[theme.textTheme.bodyLarge, styles.price]}>{priceText(item.price)}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <QuantityDropDown quantity={item.quantity} onChange={(quantity) => cartBloc.updateItem(item.id, quantity)} testID={`cart-item-quantity-${item.id}`} />
        <Pressable
          onPress={() => void cartBloc.removeItem(item.id)}
          accessibilityRole="button"
          accessibilityLabel={`${t('remove')} ${item.name}`}
          style={styles.remove} testID={`cart-item-remove-${item.id}`}>
          <AssetImage name="delete_icon.svg" style={styles.removeIcon} />
          <Text style={theme.textTheme.bodyLarge}>{t('remove')}</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * texts takes the width left beside the picture, so a long name wraps instead of pushing out of
 * the row, and the picture stays at the top of a tall text block. The vertical padding on remove
 * belongs to the Pressable, so it enlarges the area that reacts to a tap. The divider is the
 * thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.inputBorder },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { borderRadius: 8 },
  texts: { flex: 1, rowGap: 2 },
  name: { fontWeight: '500' },
  grey: { color: AppColors.accent },
  price: { fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  remove: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, columnGap: 4 },
  removeIcon: { width: 20, height: 20 },
});
