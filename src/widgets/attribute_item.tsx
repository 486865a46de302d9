/*
 * Lists the values of a product attribute as chips and reports which one is tapped. The choice
 * lives with the caller: the row looks up its attribute in the selection map and hands the value
 * id to the chips, and a tap sends both ids back. The marking moves only when the caller passes in
 * a changed map.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import type { AttributeData, AttributeValueData } from '../models/data/attribute_data';
import { AppColors, HexColor, useLayoutScale } from '../core/theme';

export type OnAttributeSelect = (attributeId: number, valueId: number) => void;

export interface AttributeValueItemProps {
  value: AttributeValueData;
  attributeId: number;
  onSelect: OnAttributeSelect;
  /**
   * Undefined while nothing is chosen for the attribute; no chip is marked then.
   */
  selectedValueId?: number;
}

/** One value chip; the caller's selection map decides which one is marked. */
export const AttributeValueItem = ({ value, attributeId, onSelect, selectedValueId }: AttributeValueItemProps) => {
  const scale = useLayoutScale();
  // Compares ids and not names, so two values with the same name are still marked separately.
  const selected = selectedValueId === value.id;
  // A value without a colour code gets no swatch and shows its name alone.
  const colour = value.hexCode === undefined ? undefined : HexColor.fromHex(value.hexCode);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`attribute-value-${value.id}`}
      onPress={() => onSelect(attributeId, value.id)}
      style={[
        styles.chip,
        {
          marginEnd: scale.w(12),
          paddingHorizontal: scale.w(20),
          paddingVertical: scale.h(8),
        },
        selected ? styles.selected : styles.plain,
      ]}
    >
      {colour !== undefined ? (
        <View style={[styles.swatch, styles.swatchRing, { backgroundColor: colour }]} testID={`attribute-swatch-${value.id}`} />
      ) : null}
      <Text>{value.nameEn ?? ''}</Text>
    </Pressable>
  );
};

export interface AttributeItemProps {
  attribute: AttributeData;
  onSelect: OnAttributeSelect;
  /** Attribute id to the chosen value id. */
  selections: ReadonlyMap<number, number>;
}

/** One product attribute: its name over a sideways row of value chips. */
export const AttributeItem = ({ attribute, onSelect, selections }: AttributeItemProps) => {
  const scale = useLayoutScale();
  // The map is keyed by attribute id: with the entry 8 to 81, attribute 8 marks value 81, and an
  // attribute without an entry gives undefined.
  const selectedValueId = selections.get(attribute.id);
  return (
    <View style={styles.column}>
      <Text style={{ fontSize: scale.sp(14) }}>{attribute.nameEn ?? ''}</Text>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: scale.h(12), marginBottom: scale.h(24) }}
      >
        {attribute.attributeValues.map((value) => (
          <AttributeValueItem
            key={value.id}
            value={value}
            attributeId={attribute.id}
            onSelect={onSelect}
            selectedValueId={selectedValueId}
          />
        ))}
      </ScrollView>
    </View>
  );
};

/**
 * The border width sits in `chip`, while `selected` and `plain` change only colours, so a chip
 * keeps its size when it is chosen and the row does not shift.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  selected: { borderColor: AppColors.primary, backgroundColor: 'rgba(16, 24, 32, 0.04)' },
  plain: { borderColor: AppColors.inputBorder },
  swatch: { width: 16, height: 16, borderRadius: 8, marginEnd: 8 },
  swatchRing: { borderWidth: 1, borderColor: AppColors.swatchOutline },
});
