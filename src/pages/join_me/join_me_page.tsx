/*
 * Shows the teams that invited the user and passes each answer to the bloc. The page creates its
 * own `JoinMeBloc`, whose constructor starts the first load, so nothing here asks for it.
 * `PagedList` gets the bloc's state to choose between placeholder, failure, empty view and rows,
 * and an answer in a row leads to a reload that flows back the same way.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { AddressesShimmer } from '../../widgets/addresses_shimmer';
import { AssetImage } from '../../widgets/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { PagedList } from '../../widgets/paged_list';
import { JoinMeBloc } from './bloc/join_me_bloc';
import { TeamJoinRequestItem } from './widgets/team_join_request_item';

/**
 * The empty view of the list; it reuses the general text for no results.
 */
const NoInvitations = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <View style={styles.empty} testID="join-me-empty">
      <AssetImage name="empty_search.svg" style={{ width: scale.w(200), height: scale.h(200) }} />
      <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(20) }]}>{t('noResultsFound')}</Text>
    </View>
  );
};

/** "/join_me": the teams that invited the user, to accept or reject. */
export const JoinMePage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Passed as a factory, so the bloc, and with it the first request, is not created anew by each
  // render.
  const bloc = useOwnedBloc(() => new JoinMeBloc());
  const state = useBlocState(bloc);
  // Rows are keyed by the invitation's id, with the team's id as the fallback. The list comes in
  // one piece, hence `hasMore` is false and `onLoadMore` does nothing; pulling to refresh repeats
  // the same load.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="join-me-page">
      <CustomAppbar title={t('joinMe')} />
      <View style={styles.body}>
        <PagedList
          items={state.requests}
          keyExtractor={(team) => String(team.requestId ?? team.id)}
          renderItem={(team) => <TeamJoinRequestItem team={team} onAnswer={(action, requestId) => void bloc.actionOnJoinMeRequest(action, requestId)} />}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={false}
          onRefresh={() => bloc.getJoinMeRequests()}
          onLoadMore={async () => {}}
          loadingView={<AddressesShimmer />}
          emptyView={<NoInvitations />}
          pagingCell={null}
          contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
          testID="join-me-list"
        />
      </View>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

/**
 * `flex: 1` on `body` gives the list the height left between the app bar and the navigation bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
