import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { useLayoutScale } from '../../core/theme';
import { OrderStatus } from '../../models/enums/order_status';
import { Addresshimmer, AddressesShimmer } from '../../widgets/addresses_shimmer';
import { AppbarIcon } from '../../widgets/appbar_icon';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { OrderSearchField, OrderStatusFiltersSheet } from '../../widgets/order_list_parts';
import { PagedList } from '../../widgets/paged_list';
import { CreateGroundOrdersBloc } from './bloc/create_ground_orders_bloc';
import { CreateGroundOrderItem } from './widgets/create_ground_order_item';

const filterStatuses = [OrderStatus.pending, OrderStatus.accepted, OrderStatus.rejected] as const;

/** The status filter of the requests, on the page's own holder. */
export const CreateGroundStatusFiltersBottomSheet = ({ bloc, onClose }: { bloc: CreateGroundOrdersBloc; onClose: () => void }) => {
  const state = useBlocState(bloc);
  return (
    <OrderStatusFiltersSheet
      statuses={filterStatuses}
      selected={state.selectedStatus}
      onSelect={(status) => bloc.updateSelectedStatus(status)}
      onApply={() => {
        void bloc.getMyOrders();
        onClose();
      }}
      onReset={() => bloc.updateSelectedStatus(undefined)}
      testID="build-request-status-filters"
    />
  );
};

/** "/create_ground_orders": the user's build-ground requests with a search, a status filter and paging. */
export const CreateGroundOrdersPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(() => new CreateGroundOrdersBloc());
  const state = useBlocState(bloc);
  const [query, setQuery] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="build-requests-page">
      <CustomAppbar
        title={t('buildGroundOrders')}
        actions={[<AppbarIcon key="filter" icon="filter" label={t('sortFilter')} onTap={() => setFiltersOpen(true)} />]}
      />
      <OrderSearchField
        value={query}
        onChange={(text) => {
          setQuery(text);
          void bloc.getMyOrders({ query: text });
        }}
        testID="build-requests-search"
      />
      <View style={styles.body}>
        <PagedList
          items={state.items}
          keyExtractor={(order) => String(order.id)}
          renderItem={(order) => <CreateGroundOrderItem order={order} />}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          onRefresh={() => bloc.getMyOrders()}
          onLoadMore={() => bloc.getMyOrders({ usePagination: true })}
          loadingView={<AddressesShimmer />}
          emptyView={<NoResultsWidget />}
          pagingCell={<Addresshimmer />}
          contentContainerStyle={{ padding: scale.w(16) }}
          testID="build-requests-list"
        />
      </View>
      <CustomNavbar selectedIndex={3} />
      {filtersOpen ? (
        <ModalBottomSheet visible height={500} onClose={() => setFiltersOpen(false)} label={t('sortFilter')}>
          <CreateGroundStatusFiltersBottomSheet bloc={bloc} onClose={() => setFiltersOpen(false)} />
        </ModalBottomSheet>
      ) : null}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1 },
});
