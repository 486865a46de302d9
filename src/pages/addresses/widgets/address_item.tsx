/*
 * Draws one address card: title, address line, phones and the default mark with its control.
 * Pressing the arrow calls back to the page, while the default control goes straight to the shared
 * holder. The card reads the holder's state only to learn whether its own request is under way,
 * and takes the mark from the address it was given, so the mark changes when a reloaded list
 * arrives.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../widgets/asset_image';
import { Text } from '../../../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../../../project_core/src/widgets/circular_progress_indicator';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { AddressData } from '../../../models/data/address_data';
import { ownDirection } from '../../../utils/text_direction';
import type { AddressesBloc } from '../bloc/addresses_bloc';

export interface AddressItemProps {
  address: AddressData;
  /**
   * The page's own holder, shared by the cards; a separate one would load the list again and not
   * know of the page's requests.
   */
  bloc: AddressesBloc;
  /** Opens the address in the form. */
  onOpen: () => void;
}

/** One saved address of the address book, with its default mark and control. */
export const AddressItem = ({ address, bloc, onOpen }: AddressItemProps) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Each card listens to the whole state, so the spinner can move from one card to another without
  // the page passing it down.
  const state = useBlocState(bloc);
  // The flag is a number on the wire record; anything other than 1, a missing value included,
  // counts as not default.
  const isDefault = address.isDefault === 1;
  // Both parts are needed. The holder keeps addressId after a request ends, so the id alone would
  // leave the spinner up, and the flag alone would show it on every card. While busy, the spinner
  // takes the button's place, so this card cannot send a second request.
  const busy = state.isSetAsDefaultApiInProgress && state.addressId === address.id;
  // Latin titles and lines on an Arabic page still start where the page starts; the phones keep their own order inside.
  const direction = { writingDirection: i18n.dir() };
  // A second phone is joined on with a comma, and without one no comma is left behind. The joined
  // text goes through ownDirection as one piece, which keeps the two numbers in order on a
  // right-to-left page.
  const phones = address.phoneTwo === undefined ? address.phone : `${address.phone}, ${address.phoneTwo}`;
  return (
    <View style={[styles.card, { padding: scale.w(16) }]} testID={`address-item-${address.id}`}>
      <View style={styles.row}>
        <Text style={[theme.textTheme.titleLarge, styles.title, direction, { fontSize: scale.sp(16) }]}>{address.title ?? ''}</Text>
        {/* A mirrored glyph: right to left it is drawn pointing left by itself. */}
        <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={t('editAddress')} hitSlop={8} testID={`address-open-${address.id}`}>
          <Text style={[styles.arrow, { fontSize: scale.sp(18) }]}>›</Text>
        </Pressable>
      </View>
      <Text style={[styles.line, direction, { fontSize: scale.sp(13), marginTop: scale.h(4) }]}>{address.addressLine}</Text>
      <Text style={[styles.line, direction, { fontSize: scale.sp(13), marginTop: scale.h(2) }]}>{ownDirection(phones)}</Text>
      <View style={[styles.row, { marginTop: scale.h(8) }]}>
        <Text style={{ fontSize: scale.sp(13) }}>{`${t('isDefault')}:`}</Text>
        <View
          style={[styles.mark, isDefault ? styles.yes : styles.no]}
          accessibilityRole={isDefault ? 'image' : undefined}
          accessibilityLabel={isDefault ? t('isDefault') : undefined}
          testID={`address-default-mark-${address.id}`}
        >
          <AssetImage name={isDefault ? 'check_icon.svg' : 'close_icon.svg'} tintColor={AppColors.white} style={styles.markIcon} />
        </View>
        <View style={styles.grow} />
        {busy ? (
          <NCircularProgressIndicator testID={`address-default-spinner-${address.id}`} />
        ) : (
          <Pressable
            onPress={() => void bloc.setAddressAsDefault(address.id)}
            accessibilityRole="button"
            testID={`address-default-${address.id}`}
          >
            <Text style={[styles.action, { fontSize: scale.sp(13) }]}>{t(isDefault ? 'removeDefault' : 'setAsDefault')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
};

/**
 * The mark is a circle because its radius of 9 is half its side of 18. Its marginStart follows the
 * layout direction, keeping the gap on the label's side in Arabic too, and the grow style fills
 * the space that pushes the control to the row's end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  arrow: { color: AppColors.primary, paddingHorizontal: 8 },
  line: { color: AppColors.accent },
  mark: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginStart: 6 },
  yes: { backgroundColor: '#2E7D32' },
  no: { backgroundColor: '#C62828' },
  markIcon: { width: 11, height: 11 },
  grow: { flex: 1 },
  action: { color: AppColors.primary, fontWeight: '600', textDecorationLine: 'underline' },
});
