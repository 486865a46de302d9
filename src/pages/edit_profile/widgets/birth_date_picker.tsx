/*
 * Shows a modal with three scrolling columns and hands back one calendar day as plain numbers.
 * Each tap merges one field into the picked day and passes the result through clamp, so the state
 * holds a real day between 1 January 1970 and today. The month and day lists are rebuilt from the
 * picked year and month, so they offer nothing past today. The caller hears of a choice only when
 * OK calls onDone; cancel, the barrier and the system's close request call onCancel.
 */
import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { AppColors, useAppTheme } from '../../../core/theme';

/** A calendar day, free of any time zone. */
export interface Day {
  readonly year: number;
  /**
   * Counted from 1, unlike the month of a JavaScript Date.
   */
  readonly month: number;
  readonly day: number;
}

const firstYear = 1970;

/**
 * Day 0 of a month is the last day of the month before it. As `month` counts from 1 and Date
 * counts from 0, daysIn(2024, 2) asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

/**
 * The fixed width keeps text order equal to date order, which clamp relies on: unpadded,
 * "2024-9-1" would sort after "2024-10-1".
 */
const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd", always with Latin digits. */
export const dayText = ({ year, month, day }: Day): string => `${year}-${pad(month)}-${pad(day)}`;

/** A "yyyy-MM-dd" text as a day, or none when it is not one. */
export const parseDay = (text: string | undefined): Day | undefined => {
  // Anchored at both ends, so a day followed by a time is turned down too.
  const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // Date would roll an impossible day over instead of rejecting it, so the ranges are tested here:
  // "2023-02-29" gives none, as that February has 28 days.
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) ? { year, month, day } : undefined;
};

/**
 * Reads the local calendar fields, so the day is the one on the user's own clock.
 */
export const today = (now: Date = new Date()): Day => ({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });

/** `day` moved into 1 January 1970 .. `last`. */
const clamp = (day: Day, last: Day): Day => {
  if (day.year < firstYear) return { year: firstYear, month: 1, day: 1 };
  if (dayText(day) > dayText(last)) return last;
  // A new year or month can leave a day that month lacks: 31 January moved to February 2023
  // becomes 28 February.
  return { ...day, day: Math.min(day.day, daysIn(day.year, day.month)) };
};

/**
 * Holds no state: it marks the row equal to `selected` and reports taps. The values serve as keys,
 * so they must be unique within one list.
 */
const Column = ({
  items,
  selected,
  onSelect,
  label,
}: {
  items: readonly { value: number; text: string }[];
  selected: number;
  onSelect: (value: number) => void;
  label: string;
}) => {
  const theme = useAppTheme();
  return (
    <ScrollView style={styles.column} accessibilityLabel={label}>
      {items.map(({ value, text }) => (
        <Pressable
          key={value}
          onPress={() => onSelect(value)}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ selected: value === selected }}
          style={[styles.item, value === selected && styles.selectedItem]}
        >
          <Text style={[theme.textTheme.bodyLarge, value === selected && styles.selectedText]}>{text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
};

export interface BirthDatePickerProps {
  /** The day shown first; today when none. */
  initial: Day | undefined;
  /**
   * Gets the day shown in the heading, even when no column was tapped.
   */
  onDone: (day: Day) => void;
  onCancel: () => void;
}

/** Picks a day from 1 January 1970 to today, by year, month and day. */
export const BirthDatePicker = ({ initial, onDone, onCancel }: BirthDatePickerProps) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  // Worked out on each render, so the upper limit follows the clock while the dialog stays open.
  const last = today();
  // Runs on the first render only; a later change of `initial` does not move the choice.
  const [picked, setPicked] = useState(() => clamp(initial ?? last, last));
  // Builds on the latest state, so quick taps in two columns both count. With today at 10 March
  // 2024, changing 20 May 2023 to year 2024 lands on 10 March 2024.
  const set = (change: Partial<Day>) => setPicked((current) => clamp({ ...current, ...change }, last));
  const locale = i18n.language === 'ar' ? ar : enUS;
  // Newest year first; the + 1 keeps both this year and 1970 in the list.
  const years = Array.from({ length: last.year - firstYear + 1 }, (_, index) => last.year - index).map((year) => ({ value: year, text: String(year) }));
  // The index counts from 0 as Date does, while the value counts from 1 as Day does. Only the
  // month's name is used from the year 2000 date.
  const months = Array.from({ length: picked.year === last.year ? last.month : 12 }, (_, index) => ({
    value: index + 1,
    text: format(new Date(2000, index, 1), 'MMMM', { locale }),
  }));
  const dayCount = picked.year === last.year && picked.month === last.month ? last.day : daysIn(picked.year, picked.month);
  const days = Array.from({ length: dayCount }, (_, index) => ({ value: index + 1, text: String(index + 1) }));
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-label={t('birthDate')}>
      <View style={styles.screen}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onCancel} />
        <View style={styles.dialog} testID="birth-date-picker">
          <Text style={[theme.textTheme.displaySmall, styles.heading]}>{dayText(picked)}</Text>
          <View style={styles.columns}>
            <Column items={days} selected={picked.day} onSelect={(day) => set({ day })} label={t('day')} />
            <Column items={months} selected={picked.month} onSelect={(month) => set({ month })} label={t('month')} />
            <Column items={years} selected={picked.year} onSelect={(year) => set({ year })} label={t('year')} />
          </View>
          <View style={styles.actions}>
            <NInkWell onTap={onCancel} borderRadius={20} style={styles.action}>
              <Text style={[theme.textTheme.labelLarge, styles.actionText]}>{t('cancel')}</Text>
            </NInkWell>
            <NInkWell onTap={() => onDone(picked)} borderRadius={20} style={styles.action} testID="birth-date-done">
              <Text style={[theme.textTheme.labelLarge, styles.actionText]}>{t('ok')}</Text>
            </NInkWell>
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The fixed height of `columns` bounds the scroll views, so the long list of years scrolls inside
 * the dialog instead of stretching it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 16, padding: 16 },
  heading: { textAlign: 'center', marginBottom: 12 },
  columns: { flexDirection: 'row', height: 240, gap: 8 },
  column: { flex: 1 },
  item: { paddingVertical: 10, alignItems: 'center', borderRadius: 8 },
  selectedItem: { backgroundColor: AppColors.primary },
  selectedText: { color: AppColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { color: AppColors.primary },
});
