/*
 * Draws one row of the invitations list and reports a tap on either answer to its owner. It sends
 * no request and keeps no state: the row changes only when the page renders it with other data.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { PlayTeamData } from '../../../models/data/play_team_data';
import type { RequestAction } from '../../../services/play_service';
import { RequestActionButton } from '../../../widgets/request_action_button';
import { WebImage } from '../../../widgets/web_image';

export interface TeamJoinRequestItemProps {
  team: PlayTeamData;
  /**
   * Gets the id of the invitation, not of the team; the two can differ, and the row's `testID`
   * uses the team's.
   */
  onAnswer: (action: RequestAction, requestId: number) => void;
}

const { acceptGreen, rejectRed } = AppColors;

/** One invitation: the team's logo and name with the two answers, in English in every language. */
export const TeamJoinRequestItem = ({ team, onAnswer }: TeamJoinRequestItemProps) => {
  const scale = useLayoutScale();
  // One scaled side for width and height, with half of it as the radius, keeps the logo a circle
  // on every screen size.
  const side = scale.w(40);
  const { requestId } = team;
  // An invitation without its id cannot be answered.
  const answer = (action: RequestAction) => (requestId === undefined ? () => {} : () => onAnswer(action, requestId));
  // `busy` stays false because the page shows its placeholder while an answer is under way.
  return (
    <View style={[styles.row, { paddingVertical: scale.h(12), gap: scale.w(12) }]} testID={`join-request-${team.id}`}>
      <WebImage uri={team.logo} style={{ width: side, height: side, borderRadius: side / 2 }} accessibilityIgnoresInvertColors />
      <View style={[styles.texts, { gap: scale.h(8) }]}>
        <Text style={[styles.name, { fontSize: scale.sp(14) }]} numberOfLines={2}>
          {team.name}
        </Text>
        <View style={[styles.buttons, { gap: scale.w(10) }]}>
          <RequestActionButton text="Accept" color={acceptGreen} onTap={answer('accept')} busy={false} />
          <RequestActionButton text="Reject" color={rejectRed} onTap={answer('reject')} busy={false} />
        </View>
      </View>
    </View>
  );
};

/**
 * `flex: 1` on `texts` keeps a long name beside the logo, where it wraps to two lines at most.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: 1, borderBottomColor: '#D9D9D9' },
  texts: { flex: 1 },
  name: { color: AppColors.primary, fontWeight: '600' },
  buttons: { flexDirection: 'row' },
});
