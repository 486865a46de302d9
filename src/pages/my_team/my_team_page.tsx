/*
 * Draws a team's screen around one MyTeamBloc, built from the page's config and the settings bloc.
 * The bloc's state decides what is shown: a spinner while isApiInProgress is set, otherwise a
 * scroll view with the header, the tab labels and the body of the selected tab. Labels and bodies
 * share that bloc and state, so a tap on a label goes to the bloc and comes back as a new
 * selectedTab. Two listeners work beside the drawing: one reloads the team on return from the edit
 * form, the other leaves the page once the team is gone from the state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirmationDialog } from '../../../project_core/src/utils/dialog_utils';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import { usePopRoute } from '../../widgets/back_button';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { useFailureNotices } from '../../widgets/failure_notices';
import { MyTeamHeader } from '../../widgets/my_team_header';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { TeamMembersTab } from '../../widgets/team_members_tab';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { MyTeamBloc } from './bloc/my_team_bloc';
import { MyTeamPageConfig } from './my_team_page_config';
import { ChatTab } from './widgets/chat_tab';
import { MyTeamTabs } from './widgets/my_team_tabs';
import { RequestsTab } from './widgets/requests_tab';
import { ReviewsTab } from './widgets/reviews_tab';

/** "/my_team": a team's home with its members, reviews, the user's chats and, for the own team, its requests. */
export const MyTeamPage = ({ argument }: { argument?: MyTeamPageConfig }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const settingBloc = useSettingBloc();
  const navigation = useNavigation();
  const pop = usePopRoute();
  // The route table opens this page only with its config.
  const config = argument ?? new MyTeamPageConfig();
  const bloc = useOwnedBloc(() => new MyTeamBloc(config, settingBloc));
  useFailureNotices(bloc);
  const state = useBlocState(bloc);
  const { team, isApiInProgress, selectedTab } = state;
  // A ref and not state: setting it needs no redraw, and the focus listener reads its current
  // value without being registered again.
  const editing = useRef(false);

  // Back from the team form: the team is reloaded, changed or not.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus can also return from a screen other than the form, such as the one the shirt
        // button opens; the flag keeps those returns from reloading the team.
        if (!editing.current) return;
        // Cleared before the request, so one trip to the form gives one reload.
        editing.current = false;
        void bloc.getTeamById();
      }),
    [navigation, bloc],
  );

  // Only a deletion takes the team away.
  useBlocListener(
    bloc,
    (previous, next) => previous.team !== undefined && next.team === undefined,
    () => pop(),
  );

  // Shared by the pull gesture and the web header. The pull control's own spinner stays off, as
  // its refreshing is fixed to false; loading shows through isApiInProgress, which replaces the
  // whole scroll view.
  const refresh = () => bloc.init(config.team, config.isMine);
  const pad = scale.w(16);

  // The case numbers must match the ones MyTeamTabs gives its labels. Any other number leaves the
  // space under the labels empty.
  const tab = () => {
    switch (selectedTab) {
      case 1:
        return team === undefined ? null : <TeamMembersTab players={team.players} />;
      case 2:
        return <ReviewsTab bloc={bloc} state={state} />;
      case 3:
        // A tab's body is mounted only while it is selected and the page is not loading. Leaving
        // the chat therefore drops its open conversation and typed text, and coming back starts
        // again from chatPartnerId.
        return <ChatTab bloc={bloc} state={state} chatPartnerId={config.chatPartnerId} />;
      case 4:
        return <RequestsTab bloc={bloc} state={state} requestsTab={config.requestsTab} />;
      default:
        return null;
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="my-team-page">
      <CustomAppbar title={t('myTeam')} />
      <View style={styles.body}>
        {isApiInProgress ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} testID="my-team-loading" />
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={{ padding: pad }}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} />}
            keyboardShouldPersistTaps="handled"
            testID="my-team-body"
          >
            <WebRefreshHeader onRefresh={refresh} testID="my-team-refresh" />
            <NCustomButton
              loading={false}
              text={t('makeYourOwnShirt')}
              height={52}
              onTap={() => pushNamed('/cp_categories')}
              testID="my-team-shirt"
            />
            {team !== undefined ? (
              <MyTeamHeader
                team={team}
                onEdit={
                  config.isMine
                    ? () => {
                        // Set before the push, so the flag is already up when focus comes back.
                        editing.current = true;
                        pushNamed('/create_team', team);
                      }
                    : undefined
                }
                onDelete={config.isMine ? () => void bloc.deleteTeam(confirmationDialog(t)) : undefined}
              />
            ) : (
              <View style={[styles.bleed, { marginHorizontal: -pad }]}>
                <NoResultsWidget subtitle={t('youDontHaveTeam')} />
              </View>
            )}
            <View style={{ marginTop: scale.h(12) }}>
              <MyTeamTabs bloc={bloc} state={state} isMine={config.isMine} />
            </View>
            {tab()}
            <View style={{ height: scale.h(50) }} />
          </ScrollView>
        )}
      </View>
      <CustomNavbar selectedIndex={1} />
    </SafeAreaView>
  );
};

/**
 * The bleed style only centres. Its negative margin is set inline because it must equal the scroll
 * view's padding, which follows the layout scale: with a pad of 16 the view grows by 32 and
 * reaches both edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bleed: { alignItems: 'center' },
});
