import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Bloc, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import type { PagedSearchFields } from '../../core/bloc/paged_search_bloc';
import { useLayoutScale } from '../../core/theme';
import type { OrderStatus } from '../../models/enums/order_status';
import { Addresshimmer, AddressesShimmer } from '../addresses_shimmer';
import { AppbarIcon } from '../appbar_icon';
import { CustomAppbar } from '../custom_appbar';
import { CustomNavbar } from '../custom_navbar';
import { ModalBottomSheet } from '../modal_bottom_sheet';
import { NoResultsWidget } from '../no_results_widget';
import { OrderSearchField, OrderStatusFiltersSheet } from '../order_list_parts';
import { PagedList } from '../paged_list';

type OrderListFields = PagedSearchFields<{ readonly id?: number }> & { readonly selectedStatus?: OrderStatus };
type ItemOf<S extends OrderListFields> = S['items'][number];

/** What an order list's holder offers its page. */
export interface OrderListHolder<S extends OrderListFields> extends Bloc<S> {
  getMyOrders(options?: { query?: string; usePagination?: boolean }): Promise<void>;
  /** Picks a status for the next "apply"; the chosen one again clears it. */
  updateSelectedStatus(status: OrderStatus | undefined): void;
  /** Puts an order that its detail page loaded again in place of its card. */
  updateOrder?(order: ItemOf<S>): void;
}

export interface OrderListPageProps<S extends OrderListFields> {
  title: string;
  create: () => OrderListHolder<S>;
  /** One card; `bloc` is the list's holder, for a detail page that hands its changes back. */
  renderItem: (order: ItemOf<S>, bloc: OrderListHolder<S>) => ReactElement;
  /** The chips of the status filter, in their order. */
  statuses: readonly OrderStatus[];
  /** Names the page, its search field, list and filter sheet for tests. */
  testIDs: { page: string; search: string; list: string; filters: string };
}

/** A page of the user's orders of one kind: a search that runs as it is typed, a status filter applied on "apply", and the paged list. */
export const OrderListPage = <S extends OrderListFields>({ title, create, renderItem, statuses, testIDs }: OrderListPageProps<S>) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(create);
  const state = useBlocState(bloc);
  const [query, setQuery] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const closeFilters = () => setFiltersOpen(false);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testIDs.page}>
      <CustomAppbar title={title} actions={[<AppbarIcon key="filter" icon="filter" label={t('sortFilter')} onTap={() => setFiltersOpen(true)} />]} />
      <OrderSearchField
        value={query}
        onChange={(text) => {
          setQuery(text);
          void bloc.getMyOrders({ query: text });
        }}
        testID={testIDs.search}
      />
      <View style={styles.body}>
        <PagedList<ItemOf<S>>
          items={state.items}
          keyExtractor={(order) => String(order.id)}
          renderItem={(order) => renderItem(order, bloc)}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          onRefresh={() => bloc.getMyOrders()}
          onLoadMore={() => bloc.getMyOrders({ usePagination: true })}
          loadingView={<AddressesShimmer />}
          emptyView={<NoResultsWidget />}
          pagingCell={<Addresshimmer />}
          contentContainerStyle={{ padding: scale.w(16) }}
          testID={testIDs.list}
        />
      </View>
      <CustomNavbar selectedIndex={3} />
      {filtersOpen ? (
        <ModalBottomSheet visible height={500} onClose={closeFilters} label={t('sortFilter')}>
          <OrderStatusFiltersSheet
            statuses={statuses}
            selected={state.selectedStatus}
            onSelect={(status) => bloc.updateSelectedStatus(status)}
            onApply={() => {
              void bloc.getMyOrders();
              closeFilters();
            }}
            onReset={() => bloc.updateSelectedStatus(undefined)}
            testID={testIDs.filters}
          />
        </ModalBottomSheet>
      ) : null}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1 },
});
