/*
 * Draws a team's profile from the state of a TeamDetailBloc that the view creates from its route
 * config. The view subscribes to the bloc, gives the shared scaffold the title, loading flag and
 * review count, and fills it with the team's header, city, player count and members. A pull or a
 * request for more reviews goes back to the bloc, and the state it then emits redraws the page.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { PlayTeamData } from '../../models/data/play_team_data';
import { ExpandableContainer } from '../../widgets/expandable_container';
import { PlayerHeader } from '../../widgets/player_header';
import { useReviewField } from '../../widgets/reviews/review_form_section';
import { ReviewedProfileScaffold } from '../../widgets/reviews/reviewed_profile_scaffold';
import { TeamDetailBloc } from './bloc/team_detail_bloc';
import type { TeamDetailPageConfig } from './team_detail_page_config';

/** One text on a small white card. */
const Attribute = ({ text, testID }: { text: string; testID: string }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <View style={[styles.attribute, { width: scale.w(120), paddingVertical: scale.h(12) }]} testID={testID}>
      <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{text}</Text>
    </View>
  );
};

/**
 * The team and its members are drawn by the same PlayerHeader. A member's id is also its React
 * key, so ids have to be unique within one team.
 */
const TeamSections = ({ team }: { team: PlayTeamData }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <>
      <PlayerHeader id={team.id} name={team.name} picture={team.logo} extra={team.customerPosition} rating={team.rating} />
      <View style={styles.attributes}>
        <Attribute text={team.city} testID="team-city" />
        <Attribute text={`${t('players')} ( ${team.numberOfPlayer} )`} testID="team-players-count" />
      </View>
      <ExpandableContainer title={t('teamMembers')} fixedOpen>
        <View style={{ rowGap: scale.h(12) }} testID="team-members">
          {team.players.map((player) => (
            <PlayerHeader
              key={player.id}
              id={player.id}
              name={player.name}
              picture={player.image}
              extra={player.position}
              rating={player.rating}
            />
          ))}
        </View>
      </ExpandableContainer>
    </>
  );
};

/** "/team_detail": a team's public profile, its members and its reviews, with a review form open to everybody. */
export const TeamDetailPage = ({ argument }: { argument?: TeamDetailPageConfig }) =>
  // The route table opens this page only with its config.
  argument === undefined ? null : <TeamDetailView argument={argument} />;

/**
 * Kept apart from TeamDetailPage so that its hooks run only when a config exists; in one component
 * the early null return would make the hooks conditional.
 */
const TeamDetailView = ({ argument }: { argument: TeamDetailPageConfig }) => {
  const settingBloc = useSettingBloc();
  const bloc = useOwnedBloc(() => new TeamDetailBloc(argument.teamId, settingBloc, argument.team));
  // With a config that holds only an id, team is undefined until the first reload arrives and
  // remains so if that reload fails. The view treats this as loading, so the spinner stays instead
  // of an empty profile.
  const { team, isApiInProgress } = useBlocState(bloc);
  const field = useReviewField(bloc);
  // Undefined when the page was opened with a team alone. A pull then passes no id, and the bloc
  // falls back on the team it holds: for team 2 the request is still teams/2.
  const id = argument.teamId;
  return (
    <ReviewedProfileScaffold
      title={team?.name}
      loading={isApiInProgress || team === undefined}
      bloc={bloc}
      field={field}
      reviewsCount={team?.reviewsCount ?? 0}
      onRefresh={() => {
        // The two loads start together and neither waits for the other. The second leaves
        // usePagination at false, so it asks for page 1 again.
        void bloc.getTeamById({ id });
        void bloc.getTeamReviews({ id });
      }}
      onLoadMore={() => void bloc.getTeamReviews({ id, usePagination: true })}
      testID="team-detail-page"
    >
      {team !== undefined ? <TeamSections team={team} /> : null}
    </ReviewedProfileScaffold>
  );
};

const styles = StyleSheet.create({
  attributes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  attribute: { backgroundColor: AppColors.white, borderRadius: 8, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' },
  centred: { textAlign: 'center' },
});
