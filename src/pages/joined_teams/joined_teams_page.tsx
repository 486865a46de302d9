/*
 * Shows the teams a user belongs to as one scrolling list, with the user's own team on top. The
 * own team comes from the shared setting bloc and the joined teams from a bloc this page owns, so
 * the two arrive independently and each change renders the page again. Both are merged into rows
 * at render time, the first row being a header that holds the shirt button, the own team's card
 * and the heading. A tap on a card goes through one helper, which opens "/my_team" with the team
 * and a flag for ownership.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { PlayTeamData } from '../../models/data/play_team_data';
import { AddressesShimmer } from '../../widgets/addresses_shimmer';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { NCustomButton } from '../../widgets/custom_button';
import { MyTeamHeader } from '../../widgets/my_team_header';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { LoadView, PagedList } from '../../widgets/paged_list';
import { PlayerHeader } from '../../widgets/player_header';
import { MyTeamPageConfig } from '../my_team/my_team_page_config';
import { JoinedTeamsBloc } from './bloc/joined_teams_bloc';

/**
 * The caller decides `isMine` by where the tap happened: true from the header card, false from a
 * list row. No ids are compared here.
 */
const openTeam = (team: PlayTeamData, isMine: boolean) =>
  pushNamed(
    '/my_team',
    new MyTeamPageConfig((b) => {
      b.team = team;
      b.isMine = isMine;
    }),
  );

/** "/joined_teams": the user's own team, then the other teams the user has joined. */
export const JoinedTeamsPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const settingBloc = useSettingBloc();
  const { myTeam } = useBlocState(settingBloc);
  const bloc = useOwnedBloc(() => new JoinedTeamsBloc());
  const state = useBlocState(bloc);
  // `void` drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void settingBloc.getMyTeam(), [settingBloc]);

  // Until `myTeam` is known the header has no team card, but the button and the heading still
  // show.
  const header = (
    <View>
      <NCustomButton loading={false} text={t('makeYourOwnShirt')} onTap={() => pushNamed('/cp_categories')} testID="joined-teams-shirt" />
      {myTeam !== undefined ? <MyTeamHeader team={myTeam} onTap={() => openTeam(myTeam, true)} /> : null}
      <Text style={[styles.heading, { fontSize: scale.sp(16), marginVertical: scale.h(16) }]} accessibilityRole="header" testID="teams-joined-heading">
        {`${t('teamsJoined')} ( ${state.teams.length} )`}
      </Text>
    </View>
  );
  // The own team heads the page, so its card is left out below; the heading counts every team.
  const others = state.teams.filter((team) => team.id !== myTeam?.id);
  // The 'header' marker makes the header an ordinary row, so it scrolls with the cards. With own
  // team 3 and teams 3, 5 and 8, the rows are 'header', 5, 8 and the heading says 3. While
  // `myTeam` is undefined nothing is filtered out.
  const rows: (PlayTeamData | 'header')[] = ['header', ...others];
  // Serves both the retry button and the pull to refresh. The two requests start together and
  // neither is awaited, so a slow one does not hold up the other.
  const reload = () => {
    void settingBloc.getMyTeam();
    void bloc.getTeams();
  };

  // The list gives way to the failure or no-results view only when there are no teams and no
  // request is running. During a first load the list is mounted with the header as its single row
  // and the progress flag set.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="joined-teams-page">
      <CustomAppbar title={t('myTeams')} />
      <View style={styles.body}>
        {state.teams.length === 0 && !state.isApiInProgress ? (
          <LoadView failure={state.loadFailure} held={false} onRetry={reload} testID="joined-teams-failed">
            <View style={styles.empty}>
              <NoResultsWidget />
            </View>
          </LoadView>
        ) : (
          <PagedList
            items={rows}
            keyExtractor={(row) => (row === 'header' ? 'header' : String(row.id))}
            renderItem={(row) =>
              row === 'header' ? (
                header
              ) : (
                <View style={{ marginVertical: scale.h(8) }}>
                  <PlayerHeader
                    id={row.id}
                    name={row.name}
                    extra={row.customerPosition}
                    rating={row.rating}
                    picture={row.logo}
                    onTap={() => openTeam(row, false)}
                  />
                </View>
              )
            }
            loading={state.isApiInProgress}
            hasMore={false}
            // The pull ends at once; the placeholder shows while the list reloads.
            onRefresh={async () => reload()}
            onLoadMore={async () => {}}
            loadingView={<AddressesShimmer />}
            emptyView={null}
            pagingCell={null}
            contentContainerStyle={{ padding: scale.w(16) }}
            testID="joined-teams-list"
          />
        )}
      </View>
      <CustomNavbar selectedIndex={1} />
    </SafeAreaView>
  );
};

/**
 * `body` takes the height left between the app bar and the navigation bar, and `empty` fills it so
 * that the no-results view sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  heading: { color: AppColors.primary, fontWeight: '600' },
});
