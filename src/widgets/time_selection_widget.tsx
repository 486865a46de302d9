import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import type { ReservationData } from '../models/data/ground_order_data';
import { GroundTimeUtil } from '../utils/ground_time_util';
import { AssetImage } from './asset_image';
import { GroundReservationItem } from './ground_reservation_item';

export interface TimeSelectionWidgetProps {
  /** The day's slots in the order the server sent them. */
  slots: readonly ReservationData[];
  /** The id of the slot the user picked, if any. */
  selectedReservationTime?: number;
  /** Called with the id of a free slot that the user tapped. */
  onChoose: (id: number) => void;
}

const dayParts = ['morning', 'afternoon', 'evening'] as const;

/**
 * A day's slots under morning, afternoon and evening, each by the hour it
 * starts; a slot that fits none is left out. It does not scroll by itself.
 */
export const TimeSelectionWidget = ({ slots, selectedReservationTime, onChoose }: TimeSelectionWidgetProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <View>
      {dayParts.map((part) => {
        const inPart = slots.filter((slot) => GroundTimeUtil.isTimeInRange(slot.from, part));
        return (
          <View key={part} testID={`day-part-${part}`}>
            <View style={styles.header}>
              <AssetImage name={`${part}_icon.svg`} style={styles.icon} />
              <Text style={[styles.title, { fontSize: scale.sp(16) }]} accessibilityRole="header">
                {t('rangeTime', { 0: t(part) })}
              </Text>
            </View>
            <View style={{ paddingVertical: scale.h(20) }}>
              {inPart.length === 0 ? (
                <Text style={styles.empty}>{t('notAvailable')}</Text>
              ) : (
                <View style={[styles.wrap, { columnGap: scale.w(12), rowGap: scale.h(20) }]}>
                  {inPart.map((slot) => (
                    <GroundReservationItem
                      key={slot.id}
                      reservation={slot}
                      selectedReservationTime={selectedReservationTime}
                      onTap={() => onChoose(slot.id)}
                    />
                  ))}
                </View>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24 },
  title: { color: AppColors.black },
  empty: { color: AppColors.accent },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
