/*
 * Draws a match as one row that mirrors itself around the middle: name, logo, kick-off and pitch
 * size, logo, name. MatchItem gets the two kick-off texts from kickOffTexts and leaves both out
 * together when there are none, while the pitch size keeps its place.
 */
import { format } from 'date-fns';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { MatchData, MatchTeamData } from '../../../models/data/match_data';
import { NDateUtil } from '../../../utils/date_utils';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';

/** Kick-off as the card shows it: "06:00 PM" over "01 Feb"; nothing for a time that does not read as one. */
export const kickOffTexts = (startedAt: string | undefined): { time: string; day: string } | undefined => {
  // An unreadable time must be caught before `format`, which throws on an invalid date. `hh` is
  // the 12-hour clock, so 18:00 becomes "06:00 PM" and midnight "12:00 AM". The year is not shown.
  const moment = NDateUtil.parseDateTime(startedAt);
  return moment === undefined ? undefined : { time: format(moment, 'hh:mm a'), day: format(moment, 'dd MMM') };
};

/**
 * The style's `flex: 1` gives both names equal halves of the spare width, so the middle column
 * stays centred however different their lengths are.
 */
const TeamName = ({ team }: { team: MatchTeamData }) => {
  const scale = useLayoutScale();
  return (
    <Text style={[styles.name, { fontSize: scale.sp(10) }]} numberOfLines={2}>
      {team.name}
    </Text>
  );
};

/** One match of the schedule: the two teams with their logos, and between them when and on which pitch size. */
export const MatchItem = ({ match, testID }: { match: MatchData; testID?: string }) => {
  const scale = useLayoutScale();
  // Width and height both come from `scale.r`, which keeps the logo square. A radius of 18 is just
  // over half of 35, enough to round it into a full circle.
  const logo = { width: scale.r(35), height: scale.r(35), borderRadius: scale.r(18) };
  // Computed once so that time and day appear or vanish as a pair. The middle column's minimum
  // width keeps the logos apart even when only a short pitch size is left.
  const kickOff = kickOffTexts(match.startedAt);
  return (
    <View style={[styles.card, { borderRadius: scale.r(8), padding: scale.w(12), marginBottom: scale.h(10), gap: scale.w(8) }]} testID={testID}>
      <TeamName team={match.homeTeam} />
      <CachedNetworkImage uri={match.homeTeam.logo} style={logo} />
      <View style={[styles.middle, { minWidth: scale.w(60), gap: scale.h(2) }]}>
        {kickOff === undefined ? null : (
          <>
            <Text style={[styles.time, { fontSize: scale.sp(10) }]}>{kickOff.time}</Text>
            <Text style={[styles.grey, { fontSize: scale.sp(8) }]}>{kickOff.day}</Text>
          </>
        )}
        <Text style={[styles.size, { fontSize: scale.sp(8) }]} testID={testID === undefined ? undefined : `${testID}-size`}>
          {match.groundSize.size ?? ''}
        </Text>
      </View>
      <CachedNetworkImage uri={match.awayTeam.logo} style={logo} />
      <TeamName team={match.awayTeam} />
    </View>
  );
};

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#EEEEEE' },
  name: { flex: 1, textAlign: 'center', color: AppColors.primary },
  middle: { alignItems: 'center' },
  time: { color: '#C62828' },
  grey: { color: '#5F646A' },
  size: { color: AppColors.primary },
});
