import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { useSettingBloc } from '../blocs/app_blocs';
import { useBlocState } from '../core/bloc';
import { AppColors, useLayoutScale } from '../core/theme';
import type { ReservationData } from '../models/data/ground_order_data';
import { NDateUtil } from '../utils/date_utils';

export interface GroundReservationItemProps {
  reservation: ReservationData;
  /** The id of the slot the user picked, if any. */
  selectedReservationTime?: number;
  onTap: () => void;
}

/**
 * A slot's start time on a twelve-hour clock, "06:00 PM" for "18:00:00". A time
 * that does not read as "HH:mm:ss" is shown as the server sent it.
 */
export const slotStartText = (from: string, locale: string): string => {
  const start = NDateUtil.parseDateTime(`2023-01-01 ${from}`);
  if (start === undefined) return from;
  return format(start, 'hh:mm a', { locale: locale.split(/[-_]/)[0] === 'ar' ? ar : enUS });
};

/** One time slot: taken slots are struck through and take no taps; the picked one is filled dark. */
export const GroundReservationItem = ({ reservation, selectedReservationTime, onTap }: GroundReservationItemProps) => {
  const scale = useLayoutScale();
  const { currentLocale } = useBlocState(useSettingBloc());
  const reserved = reservation.isReserved === 1;
  const selected = reservation.id === selectedReservationTime;
  return (
    <Pressable
      onPress={reserved ? undefined : onTap}
      disabled={reserved}
      accessibilityRole="button"
      accessibilityState={{ disabled: reserved, selected }}
      testID={`reservation-${reservation.id}`}
      style={[
        styles.box,
        { paddingHorizontal: scale.w(12), paddingVertical: scale.h(8) },
        reserved ? styles.reserved : selected && styles.selected,
      ]}
    >
      <Text style={[styles.text, { fontSize: scale.sp(14) }, selected && styles.selectedText, reserved && styles.reservedText]}>
        {slotStartText(reservation.from, currentLocale)}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.118)', borderRadius: 4 },
  reserved: { backgroundColor: 'rgba(16, 24, 32, 0.04)' },
  selected: { backgroundColor: AppColors.primary },
  text: { color: AppColors.black },
  selectedText: { color: AppColors.white },
  reservedText: { textDecorationLine: 'line-through' },
});
