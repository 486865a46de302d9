/*
 * Builds the rewards screen around a single RewardsBloc made by RewardsPage. The page subscribes
 * to it and hands the state and the bloc down to the points card, the user's coupons and the strip
 * of coupons for sale, whose taps and retries call the bloc and come back as new state. Deeper
 * widgets, such as the status chips and the redeem sheet, reach the same bloc through
 * RewardsBlocScope. The choice of a coupon to redeem is kept outside the bloc, in local state that
 * opens and closes the sheet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { ListPagination } from '../../../project_core/src/widgets/list_pagination';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { PromoCodeData } from '../../models/data/promo_code_data';
import { formatDouble } from '../../models/serializers';
import { ownDirection } from '../../utils/text_direction';
import { AssetImage } from '../../widgets/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { MyPromosShimmer } from '../../widgets/my_promos_shimmer';
import { FailedView, LoadView } from '../../widgets/paged_list';
import { useSnackBar } from '../../widgets/snack_bar';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { RewardsBloc } from './bloc/rewards_bloc';
import { RewardsBlocScope } from './bloc/rewards_bloc_scope';
import type { PromoCodeStatus, RewardsState } from './bloc/rewards_state';
import { TransactionHistoryPageConfig } from './transaction_history_page_config';
import { AvailablePromocodeItem } from './widgets/available_promocode_item';
import { EmptyPromoCodes } from './widgets/empty_promo_codes';
import { MyPromoCodeItem } from './widgets/my_promo_code_item';
import { PointsStatus } from './widgets/points_status';
import { AvailablePromoShimmer, AvailablePromosShimmer, MyPromoShimmer } from './widgets/promo_shimmers';
import { RedeemDialog } from './widgets/redeem_dialog';

/**
 * The order here is the order of the chips. Each value is also the translation key of its label,
 * so a new status needs a translation under the same name.
 */
const statuses: readonly PromoCodeStatus[] = ['available', 'used', 'expired'];

/**
 * Has three faces: a retry view when the load failed with no points held, shimmer bars while
 * points are undefined without a failure, and otherwise the total with its expiry line.
 */
const PointsCard = ({ state, bloc }: { state: RewardsState; bloc: RewardsBloc }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const { width } = useWindowDimensions();
  const { points } = state;
  // Undefined both before the points arrive and when they carry no closest expiry. The check on
  // expiryDate below covers both cases and hides the line.
  const expiry = points?.closestDateExpiry;
  // Shared by the failure view and the normal card, so the box keeps its padding and corners when
  // one replaces the other.
  const cardStyle = [styles.card, styles.pointsCard, { padding: scale.w(16), borderRadius: scale.r(12), gap: scale.w(12) }];
  // Points already held win over a failure: if a reload fails while the state still has points,
  // the old total stays visible instead of the retry view.
  if (points === undefined && state.pointsFailure !== undefined) {
    return (
      <View style={cardStyle} testID="points-card">
        <FailedView failure={state.pointsFailure} onRetry={() => void bloc.getMyPoints()} testID="points-failed" />
      </View>
    );
  }
  // The shimmer bars need an explicit width, taken as the window minus 124 units: 32 for the
  // page's side padding, 32 for the card's, 48 for the icon and 12 for the gap. Changing any of
  // those sizes means changing 124 too.
  return (
    <View style={cardStyle} testID="points-card">
      <AssetImage name="points_icon.svg" style={{ width: scale.r(48), height: scale.r(48) }} />
      <View style={styles.pointsTexts}>
        {points === undefined ? (
          <>
            <MyPromoShimmer width={width - scale.w(124)} />
            <MyPromoShimmer width={width - scale.w(124)} />
          </>
        ) : (
          <>
            <Text style={[styles.total, { fontSize: scale.sp(24) }]} testID="points-total">{`${formatDouble(points.pointsTotal)} ${t('points')}`}</Text>
            {expiry?.expiryDate !== undefined ? (
              <Text style={[styles.grey, { fontSize: scale.sp(13), marginTop: scale.h(4) }]}>
                {t('pointsAreExpiringOn', { 0: formatDouble(expiry.points), 1: ownDirection(expiry.expiryDate) })}
              </Text>
            ) : null}
            <Text style={[styles.howItWorks, { fontSize: scale.sp(13), marginTop: scale.h(6) }]}>{t('howItWorks')}</Text>
          </>
        )}
      </View>
    </View>
  );
};

/**
 * Picks one body for the card (placeholder, failure or empty, coupons) and keeps the chips above
 * it whichever is chosen.
 */
const CouponsCard = ({ state, bloc, onCopied }: { state: RewardsState; bloc: RewardsBloc; onCopied: (message: string) => void }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  let list;
  // Loading is tested first, so coupons of the former status are not shown under a newly chosen
  // chip, and the empty view does not flash before the answer comes.
  if (state.isMyPromocodesApiInProgress) list = <MyPromosShimmer />;
  else if (state.myPromoCodes.length === 0) {
    // An empty list can mean a failed load or simply no coupons, so LoadView gets the failure
    // along with the empty view. Nothing is held in this branch, hence the fixed false.
    list = (
      <LoadView failure={state.myPromoCodesFailure} held={false} onRetry={() => void bloc.getMyPromoCodes()} testID="my-coupons-failed">
        <EmptyPromoCodes />
      </LoadView>
    );
  } else {
    // The index in the key keeps two entries with the same id apart, for example 7-0 and 7-1.
    // Whether a coupon is disabled follows from the selected status, not from the coupon's own
    // dates.
    list = state.myPromoCodes.map((promoCode, index) => (
      <MyPromoCodeItem key={`${promoCode.id}-${index}`} promoCode={promoCode} isDisabled={state.selectedStatus !== 'available'} onCopied={onCopied} />
    ));
  }
  // The chips sit outside the chosen body, so the user can switch status even while a list is
  // loading or has failed.
  return (
    <View style={[styles.card, { padding: scale.w(16), borderRadius: scale.r(12) }]} testID="my-coupons">
      <View accessibilityRole="tablist" style={[styles.chips, { gap: scale.w(8), marginBottom: scale.h(12) }]}>
        {statuses.map((status) => (
          <PointsStatus key={status} label={t(status)} status={status} />
        ))}
      </View>
      {list}
    </View>
  );
};

/**
 * Shows placeholders, a retry view or the paged list. The redeem callback passes untouched to each
 * card, which adds the balance it sees at the tap.
 */
const CouponsStrip = ({ state, bloc, onRedeem }: { state: RewardsState; bloc: RewardsBloc; onRedeem: (promoCode: PromoCodeData, balance: number) => void }) => {
  const scale = useLayoutScale();
  if (state.isApiInProgress) {
    // The same height cap as the list below, so both versions of the strip obey one limit.
    return (
      <View style={{ maxHeight: scale.h(310) }}>
        <AvailablePromosShimmer />
      </View>
    );
  }
  // Only a failure with nothing to show takes over the strip. When a later page fails, the coupons
  // already loaded stay in place.
  if (state.availablePromoCodesFailure !== undefined && state.availablePromoCodes.length === 0) {
    return (
      <FailedView failure={state.availablePromoCodesFailure} onRetry={() => void bloc.getAvailablePromoCodes()} testID="available-promo-codes-failed" />
    );
  }
  // The paging footer exists only while more pages are expected. Going from 10 to 20 coupons
  // changes its key and mounts a fresh cell, while a load that adds nothing leaves the key, and so
  // the cell, as it was.
  return (
    <FlatList
      horizontal
      data={state.availablePromoCodes}
      keyExtractor={(promoCode) => String(promoCode.id)}
      renderItem={({ item }) => <AvailablePromocodeItem promoCode={item} onRedeem={onRedeem} />}
      showsHorizontalScrollIndicator={false}
      style={{ maxHeight: scale.h(310) }}
      contentContainerStyle={{ paddingHorizontal: scale.w(8) }}
      ListFooterComponent={
        state.isPaginationEnabled ? (
          // Keyed by the count held, so that each new page brings a cell that asks once more.
          <ListPagination key={state.availablePromoCodes.length} onLoadMore={() => void bloc.getAvailablePromoCodes({ usePagination: true })}>
            <AvailablePromoShimmer />
          </ListPagination>
        ) : null
      }
      testID="available-promo-codes"
    />
  );
};

/** "/rewards": the user's points, their coupons by status, and the coupons that points buy. */
export const RewardsPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // The hook gets a factory, not an instance, so a render does not itself construct a bloc. The
  // sections, the sheet and the history page must all share this one for a change made in one to
  // show in the others.
  const bloc = useOwnedBloc(() => new RewardsBloc());
  const state = useBlocState(bloc);
  const { snackBar, showSnackBar } = useSnackBar();
  // Undefined means the sheet is closed. The balance is stored with the coupon so that the sheet's
  // sum stays put: with 500 points and a price of 200 it shows 300 left, and a total that drops to
  // 300 after the purchase does not turn that into 100.
  const [redeeming, setRedeeming] = useState<{ promoCode: PromoCodeData; pointsBalance: number } | undefined>(undefined);
  // The loads show their own placeholders: the pull's indicator ends at once.
  const refresh = () => bloc.init();
  // The live bloc travels in the route's config because the history route does not sit inside this
  // page's RewardsBlocScope.
  const openHistory = () => pushNamed('/transaction_history', new TransactionHistoryPageConfig((b) => (b.rewardsBloc = bloc)));

  // The scope must enclose the sheet as well, since RedeemDialog looks up the bloc from it. The
  // strip's negative margin cancels the page padding of 16 so that coupons scroll to the screen
  // edges; its own padding of 8 plus each card's margin of 8 puts the first card back in line with
  // the content above.
  return (
    <RewardsBlocScope bloc={bloc}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="rewards-page">
        <CustomAppbar
          title={t('rewards')}
          actions={[
            <Pressable key="history" onPress={openHistory} accessibilityRole="button" style={{ paddingHorizontal: scale.w(12) }} testID="rewards-history">
              <Text style={[styles.history, { fontSize: scale.sp(14) }]}>{t('history')}</Text>
            </Pressable>,
          ]}
        />
        {/* The snack bar shows at the foot of this area, above the tab bar. */}
        <View style={styles.body}>
          <ScrollView
            style={styles.body}
            contentContainerStyle={{ padding: scale.w(16), gap: scale.h(16) }}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} />}
          >
            <WebRefreshHeader onRefresh={refresh} testID="rewards-refresh" />
            <PointsCard state={state} bloc={bloc} />
            <Text accessibilityRole="header" style={[styles.heading, { fontSize: scale.sp(18) }]}>
              {t('myCoupons')}
            </Text>
            <CouponsCard state={state} bloc={bloc} onCopied={showSnackBar} />
            <View style={{ marginHorizontal: -scale.w(16) }}>
              <CouponsStrip state={state} bloc={bloc} onRedeem={(promoCode, pointsBalance) => setRedeeming({ promoCode, pointsBalance })} />
            </View>
          </ScrollView>
          {snackBar}
        </View>
        <CustomNavbar selectedIndex={3} />
        <ModalBottomSheet visible={redeeming !== undefined} onClose={() => setRedeeming(undefined)} height={400} label={t('redeemCode')} testID="redeem-sheet">
          {redeeming !== undefined ? <RedeemDialog promoCode={redeeming.promoCode} pointsBalance={redeeming.pointsBalance} /> : null}
        </ModalBottomSheet>
      </SafeAreaView>
    </RewardsBlocScope>
  );
};

/**
 * Both the area above the tab bar and the scroll view inside it use body, so they fill the free
 * height and keep the bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1 },
  card: { backgroundColor: AppColors.white },
  pointsCard: { flexDirection: 'row', alignItems: 'center' },
  pointsTexts: { flex: 1 },
  total: { color: AppColors.primary, fontWeight: '700' },
  grey: { color: '#767676' },
  howItWorks: { color: AppColors.primary, textDecorationLine: 'underline' },
  heading: { color: AppColors.primary, fontWeight: '600' },
  chips: { flexDirection: 'row' },
  history: { color: AppColors.primary, fontWeight: '600' },
});
