/*
 * Draws an address as a radio card and works out on each render whether it is the selected one, by
 * comparing its id with the id passed in. The card keeps no choice of its own: a tap only calls
 * `onTap`, and the mark moves once the parent passes a new `selectedAddressId`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../../../core/theme';
import type { AddressData } from '../../../models/data/address_data';

/**
 * Shared by the selected card's border and its dot, so both marks of a selection keep the same
 * colour.
 */
const dark = '#101820';
// Black at 12 %: an unselected card keeps a faint border.
const lightGrey = 'rgba(0, 0, 0, 0.118)';

export interface ShippingAddressItemProps {
  address: AddressData;
  /**
   * Undefined while nothing is picked; it then equals no numeric id, and the card stays unmarked.
   */
  selectedAddressId: number | undefined;
  onTap: () => void;
}

/** One address of a checkout step, as a single-choice card. */
export const ShippingAddressItem = ({ address, selectedAddressId, onTap }: ShippingAddressItemProps) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const selected = selectedAddressId === address.id;
  // Latin names and lines on an Arabic page still start where the page starts, away from the mark.
  const direction = { writingDirection: i18n.dir() };
  // Area "Marina", city "Dubai", line "Street 5", building 12 and phone 0501 give "Marina - Dubai
  // / Street 5 / 12 / ", then the translated word for mobile and ": 0501". The card cuts this to
  // one line, while the accessibility label carries it in full.
  const details = `${address.area} - ${address.cityName} / ${address.addressLine} / ${address.buildingNo} / ${t('mobile')}: ${address.phone}`;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${address.firstName} ${address.lastName}, ${details}`}
      style={[
        styles.card,
        { borderWidth: selected ? 2 : 1, borderColor: selected ? dark : lightGrey, padding: scale.w(14), marginBottom: scale.h(12), borderRadius: scale.r(8) },
      ]}
      testID={`shipping-address-${address.id}`}
    >
      <View style={styles.texts}>
        <Text style={[theme.textTheme.titleLarge, direction, { fontSize: scale.sp(15) }]}>{`${address.firstName} ${address.lastName}`}</Text>
        <Text style={[styles.details, direction, { fontSize: scale.sp(12), marginTop: scale.h(4) }]} numberOfLines={1} ellipsizeMode="tail">
          {details}
        </Text>
      </View>
      <View style={styles.radio}>{selected ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
};

/**
 * Each radius is half its side, which makes circles. The 16-wide ring has a border of 1, leaving
 * 14 inside, so the centred 10-wide dot keeps a gap of 2 all round.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  texts: { flex: 1, marginEnd: 12 },
  details: { color: '#757575' },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: dark },
});
