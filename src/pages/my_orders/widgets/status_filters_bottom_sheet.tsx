/*
 * Offers the statuses as chips above an apply and a reset button. The choice lives in the orders
 * bloc and not here, so the chosen chip is marked from the bloc's state and is still marked when
 * the sheet is opened again. A tap on a chip or on reset changes that choice alone; "apply" is
 * what asks for the orders again, and it closes the sheet.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { OrderUtil } from '../../../utils/order_util';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { FilterLabel } from '../../../widgets/filter_label';
import { SearchFilterItem } from '../../../widgets/search_filter_item';
import { filterStatuses, type MyOrdersBloc } from '../bloc/my_orders_bloc';

/** The status filter of the orders list; a choice waits for "apply" or the next load. */
export const StatusFiltersBottomSheet = ({ bloc, onClose }: { bloc: MyOrdersBloc; onClose: () => void }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Redraws the chips when the choice changes. The state holds a single status, so at most one
  // chip is marked; tapping that chip passes the same status again, which the bloc takes as
  // clearing it.
  const state = useBlocState(bloc);
  return (
    <View style={styles.sheet} testID="status-filters-sheet">
      <View style={[styles.header, { paddingHorizontal: scale.w(20), paddingVertical: scale.h(12) }]}>
        <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(20) }]} accessibilityRole="header">
          {t('sortFilter')}
        </Text>
        <NCloseButton />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingBottom: scale.h(16) }}>
        <FilterLabel text={t('categories')} />
        <View style={[styles.chips, { columnGap: scale.w(12), rowGap: scale.h(12) }]}>
          {filterStatuses.map((status) => (
            <SearchFilterItem
              key={status.name}
              label={OrderUtil.getOrderStatus(status)}
              selected={status === state.selectedStatus}
              onTap={() => void bloc.updateSelectedStatus(status)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: scale.w(20), paddingBottom: scale.h(12), rowGap: scale.h(4) }}>
        <NCustomButton
          loading={false}
          text={t('apply')}
          onTap={() => {
            // No status is passed, because the bloc reads the chosen one when it builds the
            // request; after a reset that is none, and the request names no status. The load is
            // not awaited, so the sheet closes at once and the list behind it shows the progress.
            void bloc.getMyOrders();
            onClose();
          }}
          testID="status-filters-apply"
        />
        <Pressable
          onPress={() => void bloc.updateSelectedStatus(undefined)}
          accessibilityRole="button"
          style={[styles.reset, { paddingVertical: scale.h(10) }]}
          testID="status-filters-reset"
        >
          <Text style={[theme.textTheme.bodyLarge, styles.resetText]}>{t('reset')}</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * `body` takes the height between the header and the buttons, so the chips scroll while apply and
 * reset stay in view.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  reset: { alignItems: 'center' },
  resetText: { color: AppColors.primary, textDecorationLine: 'underline' },
});
