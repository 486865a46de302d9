/*
 * Draws the row of main tab labels and passes taps to the bloc. MyTeamTabs builds the entries from
 * the state and isMine, and MyTeamTabsItem draws each of them. A tap changes nothing here
 * directly: the dark label follows selectedTab once the bloc's state has changed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { MyTeamBloc } from '../bloc/my_team_bloc';
import type { MyTeamState } from '../bloc/my_team_state';

// The unchosen labels' light grey (0xFFD9D9D9) darkened to be read on white (contrast 4.5:1).
const unchosenGrey = '#767676';

export interface MyTeamTabsItemProps {
  label: string;
  /**
   * Compared with selectedTab and handed back on a tap.
   */
  tab: number;
  selectedTab: number;
  onTap: (tab: number) => void;
}

/** One main tab's label: dark while its tab is shown. */
export const MyTeamTabsItem = ({ label, tab, selectedTab, onTap }: MyTeamTabsItemProps) => {
  const scale = useLayoutScale();
  const selected = selectedTab === tab;
  return (
    <Pressable
      onPress={() => onTap(tab)}
      accessibilityRole="tab"
      aria-selected={selected}
      style={{ paddingVertical: scale.h(12), paddingHorizontal: scale.w(4) }}
      testID={`my-team-tab-${tab}`}
    >
      <Text style={[styles.label, { fontSize: scale.sp(13), color: selected ? AppColors.primary : unchosenGrey }]}>{label}</Text>
    </Pressable>
  );
};

export interface MyTeamTabsProps {
  bloc: MyTeamBloc;
  state: MyTeamState;
  isMine: boolean;
}

/** The members and reviews labels while a team is held, the chat always, the requests for the own team. */
export const MyTeamTabs = ({ bloc, state, isMine }: MyTeamTabsProps) => {
  const { t } = useTranslation();
  const { team, selectedTab } = state;
  const onTap = (tab: number) => bloc.updateSelectedTab(tab);
  // Tab numbers are fixed and do not depend on position, so the chat stays 3 when the first two
  // are absent. The user's own team with 11 players and no reviewsCount gives counts of (11) and
  // (0), then chat and requests; with no team and isMine false, only the chat is left.
  const labels: { label: string; tab: number }[] = [
    ...(team !== undefined
      ? [
          { label: `${t('teamMembers')} (${team.players.length})`, tab: 1 },
          { label: `${t('review')} (${team.reviewsCount ?? 0})`, tab: 2 },
        ]
      : []),
    { label: t('chat'), tab: 3 },
    ...(isMine ? [{ label: t('requests'), tab: 4 }] : []),
  ];
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="my-team-tabs">
      {labels.map(({ label, tab }) => (
        <MyTeamTabsItem key={tab} label={label} tab={tab} selectedTab={selectedTab} onTap={onTap} />
      ))}
    </View>
  );
};

/**
 * Wrapping moves labels that do not fit onto another line, as long translations may need.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  label: { fontWeight: '600', textAlign: 'center' },
});
