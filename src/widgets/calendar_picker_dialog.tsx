/*
 * Lets the user set, change or clear the cart's delivery day in a modal month calendar. The
 * selection and the shown month live in the dialog, both started from the cart's date, and a tap
 * on a day changes only these. The cart is written through `updateScheduleDate` from two places,
 * the "reset" and "done" buttons. A tap on the barrier or a system back request closes without
 * writing, so a day tapped before it is dropped.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { useSettingBloc } from '../blocs/app_blocs';
import { useBlocState } from '../core/bloc';
import { AppColors, useLayoutScale } from '../core/theme';
import { CalendarDays, type CalendarDay } from '../utils/calendar_day';
import { MonthCalendar } from './month_calendar';

const firstDeliveryDay: CalendarDay = { year: 1970, month: 1, day: 1 };

export interface CalendarPickerDialogProps {
  /** The cart's delivery date when the dialog opens; the selection starts on it when it reads as a date. */
  scheduleDeliveryDate?: string;
  /** Stores the delivery day on the cart, "yyyy-MM-dd"; nothing clears it. */
  updateScheduleDate: (date?: string) => unknown;
  /**
   * The modal is drawn with `visible` fixed on, so it goes away only when the owner stops
   * rendering it in answer to this call.
   */
  onClose: () => void;
}

/**
 * The cart's delivery-day dialog: a month calendar in which the days off
 * cannot be chosen. "reset" clears the cart's day at once and stays open;
 * "done" stores the chosen day, if any, and closes.
 */
export const CalendarPickerDialog = ({ scheduleDeliveryDate, updateScheduleDate, onClose }: CalendarPickerDialogProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Days off are matched as text against `toWireText` of each day, so the settings must hold them
  // in that same form, such as "2025-03-14".
  const { currentLocale, daysOff } = useBlocState(useSettingBloc());
  const [today] = useState(() => CalendarDays.today());
  // The prop is read once, on mount: a later change of the cart's date does not move the selection
  // while the dialog is open. A missing date starts with no day selected.
  const [selection, setSelection] = useState(() => CalendarDays.fromText(scheduleDeliveryDate));
  // Needs `selection` from the line above it. A selection of 18 April 2025 opens on { year: 2025,
  // month: 4 }; without one the current month shows.
  const [shownMonth, setShownMonth] = useState(() => {
    const { year, month } = selection ?? today;
    return { year, month };
  });
  // Opened in 2025, the calendar ends on 1 January 2075.
  const lastDay: CalendarDay = { year: today.year + 50, month: 1, day: 1 };

  const reset = () => {
    // The local selection has to go too, or a following "done" would store the old day again.
    setSelection(undefined);
    updateScheduleDate(undefined);
  };
  const done = () => {
    // With no selection the cart is left alone, so "done" straight after "reset" keeps it cleared.
    if (selection !== undefined) updateScheduleDate(CalendarDays.toWireText(selection));
    onClose();
  };
  const actionText = [styles.actionText, { fontSize: scale.sp(17) }];

  // The barrier comes before the dialog among its siblings, so the dialog lies over it and a tap
  // inside the dialog does not close it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={t('dateOfDelivery')}>
      <View style={styles.screen}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} testID="calendar-picker-dialog-barrier" />
        <View style={[styles.dialog, { borderRadius: scale.r(13) }]} testID="calendar-picker-dialog" accessibilityViewIsModal>
          <View style={{ width: scale.w(320), minHeight: scale.h(360) }}>
            <MonthCalendar
              shownMonth={shownMonth}
              onMonthChange={setShownMonth}
              selected={selection}
              today={today}
              firstDay={firstDeliveryDay}
              lastDay={lastDay}
              isSelectable={(day) => !daysOff.includes(CalendarDays.toWireText(day))}
              onSelect={setSelection}
              locale={currentLocale}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <Pressable onPress={reset} accessibilityRole="button" style={styles.action}>
              <Text style={actionText}>{t('reset')}</Text>
            </Pressable>
            <Pressable onPress={done} accessibilityRole="button" style={styles.action}>
              <Text style={actionText}>{t('done')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { backgroundColor: AppColors.white, overflow: 'hidden', paddingTop: 8 },
  divider: { height: 0.5, backgroundColor: AppColors.accent },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 4 },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  actionText: { color: AppColors.primary, fontWeight: '500' },
});
