/*
 * Shows the points operations as a paged list under a row of filter tabs. The bloc comes from the
 * route's argument, and its state feeds the list, while refreshes and further pages go back to it
 * as calls. Opening the page first tells the bloc to reset its history. The page sets up its own
 * RewardsBlocScope so that its tabs can find the same bloc.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../core/bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { PointData } from '../../models/data/point_data';
import { Addresshimmer, AddressesShimmer } from '../../widgets/addresses_shimmer';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { PagedList } from '../../widgets/paged_list';
import { TransactionsPointsItem } from '../../widgets/transactions_points_item';
import { RewardsBlocScope } from './bloc/rewards_bloc_scope';
import type { OperationFilter } from './bloc/rewards_state';
import type { TransactionHistoryPageConfig } from './transaction_history_page_config';
import { TabOption } from './widgets/tab_option';

/**
 * The label is a translation key and the operation is the filter value, and the two differ on
 * purpose: "earned" selects receiver, "spent" selects sender. Renaming a label must leave its
 * operation alone.
 */
const filters: readonly { label: string; operation: OperationFilter }[] = [
  { label: 'all', operation: 'all' },
  { label: 'earned', operation: 'receiver' },
  { label: 'spent', operation: 'sender' },
  { label: 'expired', operation: 'expiration' },
];

/** "/transaction_history": the points operations by filter, on the rewards page's holder, which it never closes. */
export const TransactionHistoryPage = ({ argument }: { argument?: TransactionHistoryPageConfig }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // The route table opens this page only with its config.
  const bloc = argument!.rewardsBloc;
  // The bloc outlives this page, so the first render may still see the state of an earlier visit;
  // the effect below runs only after that render.
  const state = useBlocState(bloc);
  // Every opening starts at "all" from page 1.
  useEffect(() => bloc.onOpenTransactionPage(), [bloc]);

  // The plain View around the tabs keeps the horizontal ScrollView from growing into the list's
  // height. A refresh drops the promise of the load and so finishes at once, while loading more
  // returns it, which lets the list follow that load to its end.
  return (
    <RewardsBlocScope bloc={bloc}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="transaction-history-page">
        <CustomAppbar title={t('transactionHistory')} />
        <View>
          <ScrollView
            horizontal
            accessibilityRole="tablist"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[styles.chips, { gap: scale.w(8), paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) }]}
          >
            {filters.map((filter) => (
              <TabOption key={filter.operation} label={t(filter.label)} operation={filter.operation} />
            ))}
          </ScrollView>
        </View>
        <View style={styles.area}>
          <PagedList<PointData>
            items={state.transactionPoints}
            keyExtractor={(point) => String(point.id)}
            renderItem={(point) => <TransactionsPointsItem point={point} isWallet={false} />}
            contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
            loading={state.isTransactionApiInProgress}
            failure={state.transactionLoadFailure}
            hasMore={state.isTransactionPaginationEnabled}
            // The list shows its own placeholder while page 1 loads again.
            onRefresh={async () => void bloc.getTransactionPoints()}
            onLoadMore={() => bloc.getTransactionPoints({ usePagination: true })}
            loadingView={<AddressesShimmer />}
            emptyView={<NoResultsWidget />}
            pagingCell={<Addresshimmer />}
            testID="transaction-history"
          />
        </View>
        <CustomNavbar selectedIndex={3} />
      </SafeAreaView>
    </RewardsBlocScope>
  );
};

/**
 * The area takes all height left between the tabs and the tab bar, giving the list a bounded space
 * to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  chips: { flexDirection: 'row' },
  area: { flex: 1, backgroundColor: AppColors.white },
});
