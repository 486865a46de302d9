/*
 * Shows a balance card above a paged list, fed from two separate sources. The balance comes from
 * the shared profile bloc, while the operations come from a WalletBloc that belongs to this page
 * and starts loading when it is constructed. The list reports back through refresh and load-more,
 * which call the bloc, and the new state then renders the list again. A refresh therefore reloads
 * the operations and the points summary but does not ask the profile bloc for a new balance.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useProfileBloc } from '../../blocs/app_blocs';
import { SettingBloc } from '../../blocs/setting_bloc';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { PointData } from '../../models/data/point_data';
import { formatDouble } from '../../models/serializers';
import { ownDirection } from '../../utils/text_direction';
import { Addresshimmer, AddressesShimmer } from '../../widgets/addresses_shimmer';
import { AssetImage } from '../../widgets/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { PagedList } from '../../widgets/paged_list';
import { TransactionsPointsItem } from '../../widgets/transactions_points_item';
import { WalletBloc } from './bloc/wallet_bloc';

/**
 * Handed to the list as its empty view, for a history that loaded with no operations. A failed
 * first page is passed on separately, through the failure prop.
 */
const NoTransactions = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <View style={[styles.empty, { gap: scale.h(12) }]} testID="wallet-history-empty">
      <AssetImage name="receipt_icon.svg" style={{ width: scale.r(48), height: scale.r(48) }} />
      <Text style={[styles.grey, { fontSize: scale.sp(14) }]}>{t('youDontHaveAnyTransaction')}</Text>
    </View>
  );
};

/** "/wallet_history": the wallet balance of the signed-in user and the wallet's operations, page by page. */
export const WalletHistoryPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(() => new WalletBloc());
  const state = useBlocState(bloc);
  // The value is undefined when there is no profile and also when the user has no customer record;
  // both end up as the dash below. A wallet of 0 is a real balance and is formatted as a number.
  const wallet = useBlocState(useProfileBloc()).profile?.user.customer?.wallet;
  // Without a signed-in customer there is no balance to show, not a balance of 0.
  const balance = wallet === undefined ? '-' : formatDouble(wallet);

  // The list takes its mode from three state fields: loading covers a first page only, failure is
  // set only when a first page fails, and hasMore is true after a full page. With 15 operations
  // returned the list may ask for more, with 3 it may not. The refresh handler resolves at once,
  // because init awaits neither load, so progress is seen through the loading field. Currency and
  // amount are passed to ownDirection as one string, which keeps them together in right-to-left
  // text.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="wallet-history-page">
      <CustomAppbar title={t('wallet')} />
      <View style={[styles.balanceCard, { padding: scale.w(16), marginBottom: scale.h(12) }]} testID="wallet-balance">
        <Text style={[styles.grey, { fontSize: scale.sp(14) }]}>{t('availableBalance')}</Text>
        <Text style={[styles.balance, { fontSize: scale.sp(24), marginTop: scale.h(6) }]}>{ownDirection(`${SettingBloc.getCurrency({ capitalize: true })} ${balance}`)}</Text>
      </View>
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: scale.sp(16), paddingHorizontal: scale.w(16), marginBottom: scale.h(8) }]}>
        {t('transactionHistory')}
      </Text>
      <View style={styles.area}>
        <PagedList<PointData>
          items={state.walletHistory}
          keyExtractor={(point) => String(point.id)}
          renderItem={(point) => <TransactionsPointsItem point={point} isWallet />}
          contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          // Both loads start again; the list shows its own placeholder until page 1 comes.
          onRefresh={async () => bloc.init()}
          onLoadMore={() => bloc.getWalletHistory({ usePagination: true })}
          loadingView={<AddressesShimmer />}
          emptyView={<NoTransactions />}
          pagingCell={<Addresshimmer />}
          testID="wallet-history"
        />
      </View>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

/**
 * The list area takes the height left between the heading and the navigation bar, so the balance
 * card stays in place while the operations scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  balanceCard: { backgroundColor: AppColors.white, width: '100%' },
  balance: { color: AppColors.primary, fontWeight: '700' },
  heading: { color: AppColors.primary, fontWeight: '600' },
  area: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  grey: { color: '#767676' },
});
