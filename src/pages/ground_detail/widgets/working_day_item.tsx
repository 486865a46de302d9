/*
 * Renders one row of opening hours, the day at one end and the hours at the other, from the record
 * it is given.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { WorkingHourData } from '../../../models/data/ground_data';
import { ownDirection } from '../../../utils/text_direction';

/** One day of the opening hours: "Closed" without an opening time, else the hours as received. */
export const WorkingDayItem = ({ workingHour }: { workingHour: WorkingHourData }) => {
  const scale = useLayoutScale();
  const { day, openingTime, closingTime } = workingHour;
  // An empty opening time counts as closed, whatever the closing time says. With '09:00' and no
  // closing time the text is "09:00 - ", so the open end stays visible.
  const hours = openingTime === undefined || openingTime === '' ? 'Closed' : ownDirection(`${openingTime} - ${closingTime ?? ''}`);
  return (
    <View style={[styles.row, { paddingVertical: scale.h(6) }]}>
      <Text style={[styles.text, { fontSize: scale.sp(14) }]}>{day}</Text>
      <Text style={[styles.text, { fontSize: scale.sp(14) }]}>{hours}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: AppColors.primary },
});
