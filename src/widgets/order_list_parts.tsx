/*
 * Draws the pieces shared by order list screens: a status badge, a search strip and the contents
 * of a status filter sheet. None of them holds state: the typed text and the chosen status come in
 * as props, and every change goes out through a callback, so the owner has to pass the new value
 * back for it to show. In OrderListPage typing starts a load at once, while a tapped chip only
 * updates the selected status and the load waits for "apply". Sizes that follow the screen are
 * computed at render and laid over the fixed styles at the end.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import type { OrderStatus } from '../models/enums/order_status';
import { OrderUtil } from '../utils/order_util';
import type { StatusColor } from '../utils/status_colors';
import { NCloseButton } from './close_button';
import { NCustomButton } from './custom_button';
import { FilterLabel } from './filter_label';
import { SearchFilterItem } from './search_filter_item';

/** An order's status in capitals on the colour of its list's table. */
export const OrderStatusBadge = ({ status, color, testID }: { status: OrderStatus; color: StatusColor; testID?: string }) => {
  const scale = useLayoutScale();
  return (
    <View style={[styles.badge, { backgroundColor: color, paddingHorizontal: scale.w(10), paddingVertical: scale.h(4) }]} testID={testID}>
      {/* Dark text: white on these fills stays under the contrast screen readers' users need. */}
      <Text style={[styles.badgeText, { fontSize: scale.sp(12) }]}>{OrderUtil.badgeText(status)}</Text>
    </View>
  );
};

/**
 * Draws the magnifier from two plain views: a 12-point ring and a 6 by 2 bar turned by 45 degrees
 * as its handle. It is hidden from assistive technology because the input beside it already
 * carries the "search" label.
 */
const SearchGlyph = () => (
  <View style={styles.glyph} aria-hidden>
    <View style={styles.glyphLens} />
    <View style={styles.glyphHandle} />
  </View>
);

/** The search strip of an order list: every change of the text is reported. */
export const OrderSearchField = ({ value, onChange, testID }: { value: string; onChange: (text: string) => void; testID?: string }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // The dots belong to the visible placeholder only; the accessibility label below uses the bare
  // word.
  const hint = `${t('search')}...`;
  return (
    <View style={[styles.searchStrip, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }]}>
      <View style={[styles.searchBox, { height: scale.h(44), paddingHorizontal: scale.w(12), columnGap: scale.w(8) }]}>
        <SearchGlyph />
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          accessibilityLabel={t('search')}
          placeholderTextColor="#6B7075"
          returnKeyType="search"
          autoCorrect={false}
          style={[theme.textTheme.bodyLarge, styles.searchInput]}
          testID={testID}
        />
      </View>
    </View>
  );
};

export interface OrderStatusFiltersSheetProps {
  /** The chips, in their order. */
  statuses: readonly OrderStatus[];
  /**
   * Left undefined, no chip is marked. The chips compare by identity, so this has to be the same
   * OrderStatus value that stands in `statuses`, not a look-alike.
   */
  selected?: OrderStatus;
  /**
   * Called on each tap, also for the chip already selected; whether a second tap clears the choice
   * is up to the receiver.
   */
  onSelect: (status: OrderStatus) => void;
  /**
   * Gets no status: the owner already knows the choice from onSelect. Closing the sheet after a
   * tap on "apply" is the owner's task too.
   */
  onApply: () => void;
  /**
   * Only reports the tap. OrderListPage answers by clearing the selected status, and neither loads
   * nor closes the sheet until "apply" is tapped.
   */
  onReset: () => void;
  testID?: string;
}

/** The status filter of an order list: a chip per status, "apply" and "reset". */
export const OrderStatusFiltersSheet = ({ statuses, selected, onSelect, onApply, onReset, testID }: OrderStatusFiltersSheetProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // The empty growing view after the chips takes up the spare height and so pushes both buttons to
  // the bottom; its minimum of 16 keeps them apart from the chips when they fill the sheet.
  return (
    <View style={[styles.sheet, { padding: scale.w(16) }]} testID={testID}>
      <NCloseButton />
      <Text style={[theme.textTheme.displaySmall, styles.title]} accessibilityRole="header">
        {t('sortFilter')}
      </Text>
      <FilterLabel text={t('categories')} />
      <View style={[styles.chips, { gap: scale.w(8) }]}>
        {statuses.map((status) => (
          <SearchFilterItem
            key={status.toDynamic()}
            label={OrderUtil.chipText(status)}
            selected={status === selected}
            onTap={() => onSelect(status)}
          />
        ))}
      </View>
      <View style={styles.grow} />
      <NCustomButton loading={false} text={t('apply')} onTap={onApply} testID="status-filters-apply" />
      <Pressable onPress={onReset} accessibilityRole="button" style={[styles.reset, { paddingVertical: scale.h(10) }]} testID="status-filters-reset">
        <Text style={[theme.textTheme.bodyLarge, { fontSize: scale.sp(16) }]}>{t('reset')}</Text>
      </Pressable>
    </View>
  );
};

/**
 * In the style arrays above, later entries win, so these rules override the theme's text style and
 * the scaled sizes come on top of both.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.primary, fontWeight: '600' },
  searchStrip: { backgroundColor: AppColors.white },
  searchBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 8 },
  // An input keeps a width of its own in the browser unless told it may shrink.
  searchInput: { flex: 1, minWidth: 0, alignSelf: 'stretch' },
  glyph: { width: 16, height: 16 },
  glyphLens: { position: 'absolute', top: 0, start: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#6B7075' },
  glyphHandle: { position: 'absolute', top: 11, start: 10, width: 6, height: 2, backgroundColor: '#6B7075', transform: [{ rotate: '45deg' }] },
  sheet: { flex: 1, backgroundColor: AppColors.white },
  title: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1, minHeight: 16 },
  reset: { alignItems: 'center' },
});
