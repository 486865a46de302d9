import { format, type Locale } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { isRtl } from '../core/localization';
import { AppColors, useLayoutScale } from '../core/theme';
import { CalendarDays, type CalendarDay, type CalendarMonth } from '../utils/calendar_day';
import { AssetImage } from './asset_image';

export interface MonthCalendarProps {
  shownMonth: CalendarMonth;
  onMonthChange: (month: CalendarMonth) => void;
  selected?: CalendarDay;
  today: CalendarDay;
  /** The first and last days that can be chosen; both can be chosen themselves. */
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  /** A further rule on the days in range; every day in range can be chosen without one. */
  isSelectable?: (day: CalendarDay) => boolean;
  onSelect: (day: CalendarDay) => void;
  /** The language of the month and weekday names. */
  locale: string;
}

const dateLocale = (locale: string): Locale => (locale.split(/[-_]/)[0] === 'ar' ? ar : enUS);

const dark = AppColors.primary;
// Both still read at 4.5:1: the white number on today's fill, and a day that cannot be chosen on white.
const todayFill = 'rgba(16, 24, 32, 0.7)';
const disabledText = '#767676';

// A Sunday, then the six days after it: the labels of the weekday row.
const weekdayLabels = (locale: Locale) =>
  Array.from({ length: 7 }, (_, index) => format(CalendarDays.toLocalDate({ year: 2023, month: 1, day: 1 + index }), 'EEE', { locale }));

const MonthArrow = ({ toward, enabled, onPress, label }: { toward: 'start' | 'end'; enabled: boolean; onPress: () => void; label: string }) => {
  const { i18n } = useTranslation();
  // The arrow points to its own side of the row, which is the right one in Arabic for "start".
  const pointsLeft = (toward === 'start') !== isRtl(i18n.language);
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      hitSlop={8}
      style={[styles.arrow, !enabled && styles.faded]}
    >
      <AssetImage
        name="arrow_down_icon.svg"
        style={[styles.arrowIcon, { transform: [{ rotate: pointsLeft ? '90deg' : '-90deg' }] }]}
      />
    </Pressable>
  );
};

/**
 * One month of days under a header with the year and month and arrows to the
 * neighbouring months; the week starts on Sunday and reads in the layout's direction.
 */
export const MonthCalendar = ({
  shownMonth,
  onMonthChange,
  selected,
  today,
  firstDay,
  lastDay,
  isSelectable = () => true,
  onSelect,
  locale,
}: MonthCalendarProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const names = dateLocale(locale);
  const monthStart = CalendarDays.toLocalDate({ ...shownMonth, day: 1 });
  const title = `${format(monthStart, 'y', { locale: names })} ${format(monthStart, 'MMM', { locale: names })}`;
  const canChoose = (day: CalendarDay) =>
    CalendarDays.compare(day, firstDay) >= 0 && CalendarDays.compare(day, lastDay) <= 0 && isSelectable(day);
  const cell = scale.w(40);

  return (
    <View testID="month-calendar">
      <View style={styles.header}>
        <MonthArrow
          toward="start"
          label={t('previousMonth')}
          enabled={CalendarDays.compareMonths(shownMonth, firstDay) > 0}
          onPress={() => onMonthChange(CalendarDays.addMonths(shownMonth, -1))}
        />
        <Text style={[styles.title, { fontSize: scale.sp(18) }]} accessibilityRole="header">
          {title}
        </Text>
        <MonthArrow
          toward="end"
          label={t('nextMonth')}
          enabled={CalendarDays.compareMonths(shownMonth, lastDay) < 0}
          onPress={() => onMonthChange(CalendarDays.addMonths(shownMonth, 1))}
        />
      </View>
      <View style={styles.week}>
        {weekdayLabels(names).map((label, index) => (
          <Text key={index} style={[styles.place, styles.weekday, { fontSize: scale.sp(13) }]}>
            {label}
          </Text>
        ))}
      </View>
      {CalendarDays.weeksOf(shownMonth).map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, place) => {
            if (day === undefined) return <View key={place} style={[styles.place, { height: cell }]} />;
            const enabled = canChoose(day);
            const isSelected = CalendarDays.same(day, selected);
            const isToday = !isSelected && CalendarDays.same(day, today);
            const text = CalendarDays.toWireText(day);
            return (
              <Pressable
                key={place}
                testID={`calendar-day-${text}`}
                onPress={() => onSelect(day)}
                disabled={!enabled}
                accessibilityRole="button"
                // The name holds the number shown, as a word of its own.
                accessibilityLabel={format(CalendarDays.toLocalDate(day), 'EEEE d MMMM yyyy', { locale: names })}
                accessibilityState={{ selected: isSelected, disabled: !enabled }}
                style={[styles.place, { height: cell }]}
              >
                <View
                  style={[
                    styles.circle,
                    { width: cell - 4, height: cell - 4, borderRadius: cell },
                    isSelected && styles.selectedCircle,
                    isToday && styles.todayCircle,
                  ]}
                >
                  <Text
                    style={[
                      { fontSize: scale.sp(15) },
                      styles.dayText,
                      (isSelected || isToday) && styles.lightText,
                      !enabled && styles.disabledText,
                    ]}
                  >
                    {day.day}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center', color: AppColors.black },
  arrow: { padding: 8 },
  arrowIcon: { width: 24, height: 24 },
  faded: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontWeight: '700', textAlign: 'center', paddingVertical: 8, color: AppColors.black },
  circle: { alignItems: 'center', justifyContent: 'center' },
  selectedCircle: { backgroundColor: dark },
  todayCircle: { backgroundColor: todayFill },
  dayText: { color: AppColors.black },
  lightText: { color: AppColors.white },
  disabledText: { color: disabledText },
});
