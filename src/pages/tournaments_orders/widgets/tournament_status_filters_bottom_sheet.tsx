/*
 * Draws a status filter over a bloc that the caller owns and passes in. The choice lives in the
 * bloc's state, not in the sheet: a chip or "reset" changes selectedStatus there, and the sheet
 * redraws from it. "apply" then starts a reload with that status and calls onClose.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../../core/bloc';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { OrderStatus } from '../../../models/enums/order_status';
import { OrderUtil } from '../../../utils/order_util';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { FilterLabel } from '../../../widgets/filter_label';
import { SearchFilterItem } from '../../../widgets/search_filter_item';
import type { TournamentsOrdersBloc } from '../bloc/tournaments_orders_bloc';

/**
 * The chips appear in this order, and each uses the status name as its React key, so a name must
 * not occur twice.
 */
const statuses = [OrderStatus.pending, OrderStatus.canceled, OrderStatus.accepted, OrderStatus.rejected];

/** The status filter, on the page's own holder: a chip only chooses, "apply" reloads. */
export const TournamentStatusFiltersBottomSheet = ({ bloc, onClose }: { bloc: TournamentsOrdersBloc; onClose: () => void }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Subscribes the sheet to the bloc, so a tap comes back as a new selectedStatus and redraws the
  // chips. Undefined selects no chip.
  const { selectedStatus } = useBlocState(bloc);
  const apply = () => {
    // Called without options, so it asks for page 1 and drops an earlier search. The promise is
    // not awaited: the sheet closes at once while the request runs on.
    void bloc.getMyOrders();
    onClose();
  };
  // A chip hands over its status even when it is already selected, so the bloc decides what a
  // second tap does. "reset" passes undefined but neither reloads nor closes.
  return (
    <View style={{ height: scale.h(500), padding: scale.w(16) }} testID="tournament-status-filters">
      <NCloseButton />
      <Text style={[styles.title, { fontSize: scale.sp(20) }]} accessibilityRole="header">
        {t('sortFilter')}
      </Text>
      <FilterLabel text={t('categories')} />
      <View style={[styles.chips, { gap: scale.w(8) }]}>
        {statuses.map((status) => (
          <SearchFilterItem
            key={status.name}
            label={OrderUtil.chipText(status)}
            selected={status === selectedStatus}
            onTap={() => bloc.updateSelectedStatus(status)}
          />
        ))}
      </View>
      <View style={styles.grow} />
      <NCustomButton loading={false} text={t('apply')} onTap={apply} testID="tournament-filters-apply" />
      <Pressable
        onPress={() => bloc.updateSelectedStatus(undefined)}
        accessibilityRole="button"
        style={[styles.reset, { paddingVertical: scale.h(8) }]}
        testID="tournament-filters-reset"
      >
        <Text style={{ fontSize: scale.sp(16), color: AppColors.primary }}>{t('reset')}</Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  title: { color: AppColors.primary, fontWeight: '600', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1 },
  reset: { alignItems: 'center' },
});
