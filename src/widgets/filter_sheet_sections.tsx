/*
 * Builds the filter sheet's frame and the two kinds of section that go inside it, chips and star
 * ratings. No selection is kept here: the caller passes what is selected and receives each tap
 * through a callback, then renders again with new values. A screen typically turns its data into
 * FilterChip objects, with cityChips for cities, hands them to a section and places the sections
 * as children of FilterSheet.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import { NCloseButton } from './close_button';
import { NCustomButton } from './custom_button';
import { FilterLabel } from './filter_label';
import { RatingSelectItem } from './rating_select_item';
import { SearchFilterItem } from './search_filter_item';

/** One choice of a chip section. */
export interface FilterChip {
  /**
   * Used as the React key, so it has to be unique within one section.
   */
  readonly key: string | number;
  readonly label: string;
  readonly selected: boolean;
  /**
   * Carries no argument, so the closure must already know its choice, as cityChips does by binding
   * the id.
   */
  readonly onTap: () => void;
}

/** A chip per city, chosen while its id is among those selected. */
export const cityChips = (
  cities: readonly { readonly id: number; readonly name: string }[],
  selected: readonly number[],
  onTap: (cityId: number) => void,
): FilterChip[] => cities.map(({ id, name }) => ({ key: id, label: name, selected: selected.includes(id), onTap: () => onTap(id) }));

/** A titled section of choices shown as chips. */
export const FilterChipSection = ({ title, chips, spacing }: { title: string; chips: readonly FilterChip[]; spacing?: ViewStyle }) => (
  <>
    <FilterLabel text={title} />
    <View style={[styles.chips, spacing]}>
      {chips.map(({ key, label, selected, onTap }) => (
        <SearchFilterItem key={key} label={label} selected={selected} onTap={onTap} />
      ))}
    </View>
  </>
);

/**
 * The array order is the order of the rows, and each number is both the row's key and the value
 * reported: a tap on the second row calls onSelect(3).
 */
const ratings = [4, 3, 2, 1] as const;

/** The stars section: from four stars and up down to one. */
export const FilterRatingSection = ({ selectedRating, onSelect }: { selectedRating: number | undefined; onSelect: (rating: number) => void }) => {
  const { t } = useTranslation();
  return (
    <>
      <FilterLabel text={t('rating')} />
      {ratings.map((rating) => (
        <RatingSelectItem key={rating} rating={rating} selectedRating={selectedRating} onTap={() => onSelect(rating)} />
      ))}
    </>
  );
};

export interface FilterSheetProps {
  readonly testID: string;
  readonly onApply: () => void;
  readonly onReset: () => void;
  /** The apply button's height and corners where a sheet draws its own. */
  readonly applyShape?: { readonly height: number; readonly borderRadius: number };
  /**
   * These go inside the scrolling area, between the fixed header and the fixed buttons.
   */
  readonly children: ReactNode;
}

/** A filter sheet: its title and close button, the sections, then "apply" and "reset". */
export const FilterSheet = ({ testID, onApply, onReset, applyShape, children }: FilterSheetProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Only the middle part scrolls. The header and the two buttons sit outside the ScrollView, so
  // they stay in view when the sections outgrow the height limit. Leaving out applyShape spreads
  // nothing, and the button keeps its own shape.
  return (
    <View style={[styles.sheet, { maxHeight: scale.h(700) }]} testID={testID}>
      <View style={[styles.header, { padding: scale.w(16) }]}>
        <Text style={[styles.heading, { fontSize: scale.sp(20) }]} accessibilityRole="header">
          {t('sortFilter')}
        </Text>
        <NCloseButton />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(16) }}>{children}</ScrollView>
      <View style={{ padding: scale.w(16), gap: scale.h(8) }}>
        <NCustomButton loading={false} text={t('apply')} onTap={onApply} {...applyShape} testID="filters-apply" />
        <Pressable onPress={onReset} accessibilityRole="button" style={styles.reset} testID="filters-reset">
          <Text style={{ fontSize: scale.sp(16), color: AppColors.primary }}>{t('reset')}</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: AppColors.primary, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  reset: { alignItems: 'center', paddingVertical: 8 },
});
