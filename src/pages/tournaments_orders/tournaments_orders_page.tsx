import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { TournamentOrderData } from '../../models/data/tournament_order_data';
import { Addresshimmer, AddressesShimmer } from '../../widgets/addresses_shimmer';
import { AppbarIcon } from '../../widgets/appbar_icon';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { PagedList } from '../../widgets/paged_list';
import { TournamentsOrdersBloc } from './bloc/tournaments_orders_bloc';
import { TournamentOrderItem } from './widgets/tournament_order_item';
import { TournamentStatusFiltersBottomSheet } from './widgets/tournament_status_filters_bottom_sheet';

/** The user's tournament registrations: a search that runs as it is typed, a status filter, and the paged list. */
export const TournamentsOrdersPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(() => new TournamentsOrdersBloc());
  const state = useBlocState(bloc);
  const [query, setQuery] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const hint = `${t('search')}...`;

  const search = (text: string) => {
    setQuery(text);
    void bloc.getMyOrders({ query: text });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="tournaments-orders-page">
      <CustomAppbar
        title={t('tournamnetOrders')}
        actions={[<AppbarIcon key="filter" icon="filter" label={t('sortFilter')} onTap={() => setFiltersOpen(true)} />]}
      />
      <View style={[styles.strip, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }]}>
        <View style={[styles.field, { height: scale.h(44), paddingHorizontal: scale.w(12), gap: scale.w(8) }]}>
          <TextInput
            value={query}
            onChangeText={search}
            placeholder={hint}
            accessibilityLabel={hint}
            placeholderTextColor="#6B7075"
            returnKeyType="search"
            style={[styles.input, { fontSize: scale.sp(15) }]}
            testID="tournaments-orders-search"
          />
        </View>
      </View>
      <View style={styles.body}>
        <PagedList<TournamentOrderData>
          items={state.items}
          keyExtractor={(order) => String(order.id)}
          renderItem={(order) => <TournamentOrderItem order={order} />}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          onRefresh={() => bloc.getMyOrders()}
          onLoadMore={() => bloc.getMyOrders({ usePagination: true })}
          loadingView={<AddressesShimmer />}
          emptyView={<NoResultsWidget />}
          pagingCell={<Addresshimmer />}
          contentContainerStyle={{ padding: scale.w(16) }}
          testID="tournaments-orders-list"
        />
      </View>
      <CustomNavbar selectedIndex={3} />
      {filtersOpen ? (
        <ModalBottomSheet visible onClose={() => setFiltersOpen(false)} label={t('sortFilter')}>
          <TournamentStatusFiltersBottomSheet bloc={bloc} onClose={() => setFiltersOpen(false)} />
        </ModalBottomSheet>
      ) : null}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  strip: { backgroundColor: AppColors.white },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 8, backgroundColor: AppColors.white },
  input: { flex: 1, height: '100%', color: AppColors.primary, textAlign: 'auto' },
  body: { flex: 1 },
});
