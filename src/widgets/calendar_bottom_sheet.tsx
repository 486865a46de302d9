import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { useSettingBloc } from '../blocs/app_blocs';
import { useBlocState } from '../core/bloc';
import { AppColors, useLayoutScale } from '../core/theme';
import { CalendarDays, type CalendarDay } from '../utils/calendar_day';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { MonthCalendar } from './month_calendar';

/** The last day a booking can be made for. */
const lastBookableDay: CalendarDay = { year: 2030, month: 1, day: 1 };

export interface CalendarBottomSheetProps {
  /** The chosen day so far, a date-time text such as "2025-03-04 14:05:00.000". */
  initialDay: string;
  /** With the day chosen on "done"; with nothing on "cancel". */
  onClose: (day?: string) => void;
}

/**
 * A month calendar from today to 1 January 2030. "done" gives a tapped day as
 * midnight UTC of that day ("2025-03-04 00:00:00.000Z"), or the initial text
 * unchanged when no day was tapped.
 */
export const CalendarBottomSheet = ({ initialDay, onClose }: CalendarBottomSheetProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const { currentLocale } = useBlocState(useSettingBloc());
  const [today] = useState(() => CalendarDays.today());
  const [selectedDay, setSelectedDay] = useState<CalendarDay>(() => CalendarDays.fromText(initialDay) ?? today);
  const [tapped, setTapped] = useState(false);
  const [shownMonth, setShownMonth] = useState({ year: selectedDay.year, month: selectedDay.month });

  const select = (day: CalendarDay) => {
    setSelectedDay(day);
    setTapped(true);
    setShownMonth({ year: day.year, month: day.month });
  };
  const done = () => {
    const untouched = !tapped && CalendarDays.fromText(initialDay) !== undefined;
    onClose(untouched ? initialDay : CalendarDays.toUtcMidnightText(selectedDay));
  };

  return (
    <View style={[styles.panel, { height: scale.h(530), borderTopStartRadius: scale.r(20), borderTopEndRadius: scale.r(20) }]} testID="calendar-bottom-sheet">
      <MonthCalendar
        shownMonth={shownMonth}
        onMonthChange={setShownMonth}
        selected={selectedDay}
        today={today}
        firstDay={today}
        lastDay={lastBookableDay}
        onSelect={select}
        locale={currentLocale}
      />
      <View style={[styles.actions, { paddingVertical: scale.h(33) }]}>
        <Pressable onPress={() => onClose()} accessibilityRole="button" style={styles.action}>
          <Text style={[styles.actionText, { fontSize: scale.sp(16) }]}>{t('cancel')}</Text>
        </Pressable>
        <Pressable onPress={done} accessibilityRole="button" style={styles.action}>
          <Text style={[styles.actionText, { fontSize: scale.sp(16) }]}>{t('done')}</Text>
        </Pressable>
      </View>
    </View>
  );
};

interface OpenSheet {
  readonly initialDay: string;
  readonly answer: (day?: string) => void;
}

/**
 * The calendar sheet for one screen: render `sheet` in the screen, and
 * `showBottomSheet` opens it and completes with the day chosen on "done", or
 * with nothing when the sheet is cancelled or dismissed.
 */
export const useCalendarBottomSheet = (): { sheet: ReactNode; showBottomSheet: (initialDay: string) => Promise<string | undefined> } => {
  const { t } = useTranslation();
  const [open, setOpen] = useState<OpenSheet>();
  const openRef = useRef<OpenSheet>(undefined);

  const showBottomSheet = useCallback(
    (initialDay: string) =>
      new Promise<string | undefined>((resolve) => {
        // A second call while one is open answers the first with nothing.
        openRef.current?.answer();
        const sheet: OpenSheet = {
          initialDay,
          answer: (day) => {
            if (openRef.current !== sheet) return;
            openRef.current = undefined;
            setOpen(undefined);
            resolve(day);
          },
        };
        openRef.current = sheet;
        setOpen(sheet);
      }),
    [],
  );
  // A screen that goes away with the sheet open leaves its caller an answer.
  useEffect(() => () => openRef.current?.answer(), []);

  const sheet = open ? (
    <ModalBottomSheet visible onClose={(day) => open.answer(typeof day === 'string' ? day : undefined)} label={t('date')}>
      <CalendarBottomSheet initialDay={open.initialDay} onClose={open.answer} />
    </ModalBottomSheet>
  ) : null;
  return { sheet, showBottomSheet };
};

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden', paddingTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { color: AppColors.primary, fontWeight: '500' },
});
