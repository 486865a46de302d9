/*
 * Draws one order line on the exchange page and lets the user choose other values for its
 * attributes. It keeps no state of its own: the tick and the new values are read from the order
 * bloc by the line's id, and each press or choice goes back to the bloc, whose new state redraws
 * the row. Names shown for values are the English ones, whatever the app's language.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { AppColors, HexColor, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { AttributeData, AttributeValueData } from '../../../models/data/attribute_data';
import type { ExchangeItemData } from '../../../models/data/exchange_item_data';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { ChoiceField } from '../../../widgets/choice_field';
import { useOrderDetailBloc } from '../bloc/order_detail_bloc_scope';
import { ItemCheckbox } from './item_checkbox';

// A six-digit colour code only; anything else shows the value's name.
const colourOf = (value: AttributeValueData): string | undefined =>
  value.hexCode !== undefined && /^#?[0-9a-fA-F]{6}$/.test(value.hexCode) ? HexColor.fromHex(value.hexCode) : undefined;


/** The ordered values by their English names, joined with " - ". */
const orderedLine = (attributes: readonly AttributeData[]): string =>
  attributes
    .map((attribute) => attribute.attributeValues.find((value) => value.id === attribute.selectedAttributeValue)?.nameEn ?? '')
    .join(' - ');

/** One exchangeable item: its tick, its ordered values and a choice of new ones. */
export const ExchangeItem = ({ item }: { item: ExchangeItemData }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const bloc = useOrderDetailBloc();
  const state = useBlocState(bloc);
  const detailId = item.orderDetailId;
  // The line's id is the key for the tick, the chosen values and the bloc calls, so an item
  // without one draws nothing. The return has to stay below the hooks, because React needs the
  // same hooks to run on each render.
  if (detailId === undefined) return null;
  const ticked = state.activatedExchangeItems.includes(detailId);
  // Maps attribute ids to newly chosen value ids and is undefined when the bloc holds none for
  // this line. Each drop-down then falls back to the ordered value, attribute by attribute, so
  // changing the size leaves the colour as ordered.
  const chosen = state.selectedExchangeValues.get(detailId);
  // Used for both width and height, so the picture stays square even where the two screen scales
  // differ.
  const side = scale.w(63);
  // A value gets a swatch only for a six-digit code, with or without '#': 'd32f2f' gives a dot,
  // while '#fff' gives none and the name is shown.
  return (
    <Pressable onPress={() => void bloc.updateActivatedChangeItems(detailId)} style={[styles.row, { marginBottom: scale.h(16) }]} testID={`exchange-item-${detailId}`}>
      {/* Only an item with a changed value can be ticked here. */}
      <ItemCheckbox value={ticked} label={item.name} onChange={() => bloc.isChanged(detailId) && void bloc.updateActivatedChangeItems(detailId)} testID={`exchange-check-${detailId}`} />
      <CachedNetworkImage uri={item.image} style={{ width: side, height: side, borderRadius: scale.r(4) }} resizeMode="cover" />
      <View style={[styles.column, { marginStart: scale.w(12), rowGap: scale.h(4) }]}>
        <Text style={theme.textTheme.titleMedium}>{item.name}</Text>
        <Text style={styles.muted}>{orderedLine(item.attributes)}</Text>
        <View style={[styles.wrap, { columnGap: scale.w(8) }]}>
          {item.attributes.map((attribute) => (
            <View key={attribute.id} style={{ width: scale.w(100) }}>
              <ChoiceField<number>
                label={attribute.nameEn ?? ''}
                choices={attribute.attributeValues.map((value) => ({ label: value.nameEn ?? '', value: value.id, swatch: colourOf(value) }))}
                value={chosen?.get(attribute.id) ?? attribute.selectedAttributeValue}
                onChange={(valueId) => void bloc.updateSelectedExchangeValue(detailId, attribute.id, valueId)}
                testID={`exchange-choice-${detailId}-${attribute.id}`}
              />
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  muted: { color: AppColors.accent },
});
