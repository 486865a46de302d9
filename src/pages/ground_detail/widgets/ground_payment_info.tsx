/*
 * Builds the read-only summary of a booking from the ground detail bloc it is handed. The ground
 * and the day come from the bloc's state, the slot and the size from its `chosenSlot` and
 * `chosenSize`. A slot or size not yet chosen reads '-', so the rows stay in place.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../../blocs/app_blocs';
import { useBlocState } from '../../../core/bloc';
import { StringExtension, useAppTheme, useLayoutScale } from '../../../core/theme';
import { ownDirection } from '../../../utils/text_direction';
import type { GroundDetailBloc } from '../bloc/ground_detail_bloc';
import { GroundDetailBlocScope } from '../bloc/ground_detail_bloc_scope';
import { bookingDayText, GroundDetails, GroundSummaryItem, WhiteBlock } from './ground_details';

/** "18:00 - 19:30": each end cut to its hours and minutes. */
export const slotRangeText = (from: string, to: string): string => `${from.slice(0, 5)} - ${to.slice(0, 5)}`;

/** The booking summary the payment page shows above its methods: the ground, the day, the slot and the size. */
export const GroundPaymentInfo = ({ groundDetailBloc }: { groundDetailBloc: GroundDetailBloc }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const { currentLocale } = useBlocState(useSettingBloc());
  // This subscription also serves the two reads below: they are taken from the bloc itself, so
  // they are fresh only when a state change renders the component again.
  const { ground, selectedDate } = useBlocState(groundDetailBloc);
  const slot = groundDetailBloc.chosenSlot;
  const size = groundDetailBloc.chosenSize;
  // The scope hands the bloc to descendants that look it up with `useGroundDetailBloc` and get no
  // prop for it. A slot from '18:00:00' to '19:30:00' reads "18:00 - 19:30".
  return (
    <GroundDetailBlocScope bloc={groundDetailBloc}>
      <View style={styles.ground} testID="ground-payment-info">
        <GroundDetails ground={ground} />
        <WhiteBlock>
          <Text style={[theme.textTheme.headlineMedium, { fontSize: scale.sp(16) }]}>{StringExtension.capitalize(t('bookingSummary'))}</Text>
          <GroundSummaryItem icon="calendar" text={bookingDayText(selectedDate, currentLocale)} testID="summary-day" />
          <GroundSummaryItem icon="alarm" text={slot === undefined ? '-' : ownDirection(slotRangeText(slot.from, slot.to))} testID="summary-slot" />
          <GroundSummaryItem icon="field" text={size?.size ?? '-'} testID="summary-size" />
        </WhiteBlock>
      </View>
    </GroundDetailBlocScope>
  );
};

const styles = StyleSheet.create({
  ground: { backgroundColor: '#F6F6F6' },
});
