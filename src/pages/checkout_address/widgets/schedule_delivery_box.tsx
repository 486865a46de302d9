/*
 * Ties the cart's scheduled-delivery settings to a checkbox and a date field. It reads the app's
 * cart bloc itself, so a parent can place it in a step with nothing but a test id. A toggle or a
 * picked day goes to the bloc, and the state that comes back redraws the box; no copy is held
 * here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useCartBloc } from '../../../blocs/app_blocs';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';
import { CheckboxItem } from '../../../widgets/checkbox_item';
import { ScheduleDeliveryField } from '../../../widgets/schedule_delivery_field';

/** The cart's delivery-day option of the checkout address steps. */
export const ScheduleDeliveryBox = ({ testID }: { testID: string }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  // The flag sits beside the cart in the state, so it can be read while `cart` is undefined; only
  // the date needs the optional chaining.
  const { scheduleDateEnabled, cart } = useBlocState(cartBloc);
  // The date field is mounted only while the flag is true. Switching off discards whatever the
  // field held itself, and switching on starts it again from the cart's date.
  return (
    <View style={[styles.box, { padding: scale.w(14), marginTop: scale.h(12) }]}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <CheckboxItem value={scheduleDateEnabled} label={t('scheduleDelivery')} onChange={(value) => cartBloc.updateScheduleDateEnabled(value)} testID={testID} />
        </View>
        <AssetImage name="info_icon.svg" style={{ width: scale.w(18), height: scale.w(18) }} />
      </View>
      <Text style={[styles.hint, { fontSize: scale.sp(12), marginTop: scale.h(6) }]}>{t('checkIfYouWantToDeliverTheItemOnSpecificDate')}</Text>
      {scheduleDateEnabled ? (
        <View style={{ marginTop: scale.h(10) }}>
          <ScheduleDeliveryField scheduleDeliveryDate={cart?.scheduleDeliveryDate} updateScheduleDate={(date) => cartBloc.updateScheduleDate(date)} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { backgroundColor: '#F7F7F7', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  hint: { color: AppColors.accent },
});
