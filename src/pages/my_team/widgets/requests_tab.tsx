import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { FriendlyGameData } from '../../../models/data/match_data';
import type { TeamJoinRequestData } from '../../../models/data/play_team_data';
import type { RequestAction } from '../../../services/play_service';
import { NoResultsWidget } from '../../../widgets/no_results_widget';
import { ratingValue } from '../../../widgets/player_header';
import { RequestActionButton } from '../../../widgets/request_action_button';
import { SelectableTab } from '../../../widgets/selectable_tab';
import { StarRating } from '../../../widgets/star_rating';
import { WebImage } from '../../../widgets/web_image';
import type { MyTeamBloc } from '../bloc/my_team_bloc';
import type { MyTeamState } from '../bloc/my_team_state';

const { acceptGreen, rejectRed } = AppColors;

/**
 * A sent friendly game's status colours; any text but these two is amber.
 * The border keeps the status colour; the text takes a darker shade of it,
 * since the light green and amber can't be read on white.
 */
export const friendlyStatusColors = (status: string): { border: string; text: string } => {
  if (status === 'rejected') return { border: '#EB5664', text: '#C62F3D' };
  if (status === 'accepted') return { border: '#8CC051', text: '#4B7420' };
  return { border: '#F7BB41', text: '#8A5A00' };
};

/** The frame every request row shares: the round picture, then the row's texts and controls. */
const RequestRow = ({ picture, children, testID }: { picture: string; children: ReactNode; testID: string }) => {
  const scale = useLayoutScale();
  const side = scale.w(40);
  return (
    <View style={[styles.row, { paddingVertical: scale.h(12), gap: scale.w(16) }]} testID={testID}>
      <WebImage uri={picture} style={{ width: side, height: side, borderRadius: side / 2 }} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={[styles.column, { gap: scale.h(6) }]}>{children}</View>
    </View>
  );
};

const Name = ({ text }: { text: string }) => {
  const scale = useLayoutScale();
  return (
    <Text style={[styles.name, { fontSize: scale.sp(14) }]} numberOfLines={2}>
      {text}
    </Text>
  );
};

/** Which answer is on its way for which row, as the holder names it. */
interface Answering {
  readonly requestActionRequestApiInProgress: boolean;
  readonly requestId?: number;
  readonly action?: string;
}

const AnswerButtons = ({ rowId, answering, onAnswer }: { rowId: number; answering: Answering; onAnswer: (action: RequestAction) => void }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Only the pressed button of the answered row turns busy; busy buttons still take taps.
  const busy = (action: RequestAction) =>
    answering.requestActionRequestApiInProgress && answering.requestId === rowId && answering.action === action;
  return (
    <View style={[styles.buttons, { gap: scale.w(10) }]}>
      <RequestActionButton text={t('accept')} color={acceptGreen} onTap={() => onAnswer('accept')} busy={busy('accept')} />
      <RequestActionButton text={t('reject')} color={rejectRed} onTap={() => onAnswer('reject')} busy={busy('reject')} />
    </View>
  );
};

export interface JoinRequestItemProps {
  request: TeamJoinRequestData;
  answering: Answering;
  onAnswer: (action: RequestAction, requestId: number) => void;
}

/** A player who asked to join the own team, with the two answers. */
export const JoinRequestItem = ({ request, answering, onAnswer }: JoinRequestItemProps) => (
  <RequestRow picture={request.image} testID={`player-join-request-${request.id}`}>
    <Name text={request.name} />
    <AnswerButtons rowId={request.id} answering={answering} onAnswer={(action) => onAnswer(action, request.id)} />
  </RequestRow>
);

/** A player whom the own team invited: position and rating when known, and "pending". */
export const MyJoinRequestItem = ({ request }: { request: TeamJoinRequestData }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const stars = ratingValue(request.rating);
  return (
    <RequestRow picture={request.image} testID={`team-join-request-${request.id}`}>
      <Name text={request.name} />
      {request.position !== undefined ? <Text style={[styles.position, { fontSize: scale.sp(14) }]}>{request.position}</Text> : null}
      {stars !== undefined ? (
        <View style={[styles.ratingRow, { gap: 3 }]}>
          <StarRating rating={stars} size={scale.sp(12)} color={AppColors.primary} testID="invite-stars" />
          <Text style={{ fontSize: scale.sp(10) }}>{`(${request.rating})`}</Text>
        </View>
      ) : null}
      <View style={[styles.label, { borderColor: acceptGreen, borderRadius: scale.r(8) }]}>
        <Text style={{ color: acceptGreen }}>{t('pending')}</Text>
      </View>
    </RequestRow>
  );
};

export interface FriendlyGameRequestItemProps {
  game: FriendlyGameData;
  /** The held team's id; without one every request counts as received. */
  teamId: number | undefined;
  answering: Answering;
  onAnswer: (action: RequestAction, teamId: number) => void;
}

/** A friendly game: the other team, with the answers when it was received, its status when it was sent. */
export const FriendlyGameRequestItem = ({ game, teamId, answering, onAnswer }: FriendlyGameRequestItemProps) => {
  const scale = useLayoutScale();
  const sent = game.senderTeam.id === teamId;
  const shown = sent ? game.receiveTeam : game.senderTeam;
  const colors = friendlyStatusColors(game.status);
  return (
    <RequestRow picture={shown.logo} testID={`friendly-game-${game.id}`}>
      <Name text={shown.name} />
      {sent ? (
        <View style={[styles.label, { borderColor: colors.border, borderRadius: scale.r(8) }]} testID={`friendly-game-status-${game.id}`}>
          <Text style={{ color: colors.text }}>{game.status}</Text>
        </View>
      ) : (
        <AnswerButtons rowId={game.senderTeam.id} answering={answering} onAnswer={(action) => onAnswer(action, game.senderTeam.id)} />
      )}
    </RequestRow>
  );
};

const segments = [
  { number: 0, key: 'invitations' },
  { number: 1, key: 'myInvite' },
] as const;

export interface RequestsTabProps {
  bloc: MyTeamBloc;
  state: MyTeamState;
  /** The sub-tab to start on: 0 (when absent) invitations, 1 my invites, any other number friendly games. */
  requestsTab?: number;
}

/** The own team's requests: players asking to join, players it invited, and friendly games. */
export const RequestsTab = ({ bloc, state, requestsTab }: RequestsTabProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const [subTab, setSubTab] = useState(requestsTab ?? 0);
  const rows = (): ReactNode[] => {
    if (subTab === 0) {
      return state.playerJoinRequests.map((request) => (
        <JoinRequestItem key={request.id} request={request} answering={state} onAnswer={(action, id) => void bloc.actionOnJoinMyTeamRequest(action, id)} />
      ));
    }
    if (subTab === 1) return state.teamJoinRequests.map((request) => <MyJoinRequestItem key={request.id} request={request} />);
    return state.friendlyGames.map((game) => (
      <FriendlyGameRequestItem
        key={game.id}
        game={game}
        teamId={state.team?.id}
        answering={state}
        onAnswer={(action, id) => void bloc.actionOnFriendlyGameRequest(action, id)}
      />
    ));
  };
  const shown = state.isJoinRequestsApiInProgress ? [] : rows();
  return (
    <View testID="requests-tab">
      <View style={[styles.strip, { borderRadius: scale.r(8) }]} accessibilityRole="tablist">
        {segments.map(({ number, key }) => (
          <SelectableTab key={number} label={t(key)} selected={subTab === number} onTap={() => setSubTab(number)} />
        ))}
        <SelectableTab label={t('friendlyGames')} selected={subTab === 2} onTap={() => setSubTab(2)} />
      </View>
      {state.isJoinRequestsApiInProgress ? (
        <ActivityIndicator color={AppColors.primary} style={{ marginVertical: scale.h(24) }} testID="requests-loading" />
      ) : shown.length === 0 ? (
        <View style={styles.empty}>
          <NoResultsWidget />
        </View>
      ) : (
        <View>{shown}</View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#EDEEF0', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: 1, borderBottomColor: '#D9D9D9' },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { color: AppColors.primary, fontWeight: '600' },
  position: { color: '#767676' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  label: { borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6 },
  empty: { alignItems: 'center', overflow: 'hidden' },
});
