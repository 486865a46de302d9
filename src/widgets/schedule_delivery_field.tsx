/*
 * Shows the cart's delivery date in a bordered box and mounts the calendar dialog when the box is
 * pressed. The date stays plain text here: it is displayed as it came and handed to the dialog
 * unparsed, along with the update callback. The only state held is whether the dialog is open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import { AssetImage } from './asset_image';
import { CalendarPickerDialog } from './calendar_picker_dialog';

export interface ScheduleDeliveryFieldProps {
  /** The cart's delivery date as the cart holds it. */
  scheduleDeliveryDate?: string;
  /** The cart holder's `updateScheduleDate`. */
  updateScheduleDate: (date?: string) => unknown;
}

/** The cart's delivery-date box; a tap opens the delivery-day dialog. */
export const ScheduleDeliveryField = ({ scheduleDeliveryDate, updateScheduleDate }: ScheduleDeliveryFieldProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // The dialog is mounted only while this is true, so each opening starts afresh from the current
  // `scheduleDeliveryDate` and nothing unsaved survives a close.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="schedule-delivery-field"
        style={styles.frame}
      >
        <View style={[styles.box, { paddingHorizontal: scale.w(12), paddingVertical: scale.h(14) }]}>
          <Text style={[styles.value, { fontSize: scale.sp(16) }]}>{scheduleDeliveryDate || 'DD/MM/YYYY'}</Text>
          <AssetImage name="calendar_icon.svg" style={styles.icon} />
        </View>
        <Text style={[styles.label, { fontSize: scale.sp(12), start: scale.w(10) }]}>{t('dateOfDelivery')}</Text>
      </Pressable>
      {open ? (
        <CalendarPickerDialog
          scheduleDeliveryDate={scheduleDeliveryDate}
          updateScheduleDate={updateScheduleDate}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
};

/**
 * The label is absolute at the top while the frame's padding starts the box 8 lower, so the box's
 * top border runs behind the label; the label's white background interrupts that line.
 */
const styles = StyleSheet.create({
  // Room above the box for the label that sits across its border.
  frame: { paddingTop: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.inputBorder },
  value: { flex: 1, color: AppColors.black },
  icon: { width: 22, height: 22 },
  label: { position: 'absolute', top: 0, paddingHorizontal: 4, backgroundColor: AppColors.white, color: AppColors.accent },
});
