/*
 * Lays out one tournament's facts as three titled boxes. TournamentDetails chooses the fields,
 * DetailsBox frames them, and Attribute sets a label beside a Value. Nothing is loaded or stored
 * here: the boxes are drawn from the tournament passed in and the current language.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { isRtl } from '../../../core/localization';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { TournamentData } from '../../../models/data/tournament_data';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { textStart } from '../../../widgets/direction_scope';

/**
 * Only a missing value becomes "-"; an empty string stays empty, because `??` does not replace it.
 * The share of 5 works against the label's 1: in a row 316 wide with a gap of 16, the label gets
 * 50 and the value 250.
 */
const Value = ({ value }: { value?: string }) => {
  const scale = useLayoutScale();
  const { i18n } = useTranslation();
  return <Text style={[styles.text, textStart(isRtl(i18n.language)), { flex: 5, fontSize: scale.sp(12) }]}>{value ?? '-'}</Text>;
};

/**
 * Adds the colon itself, so labels are passed without one. Reading the language through
 * useTranslation redraws the row when it changes, which keeps the text alignment in step.
 */
const Attribute = ({ label, value }: { label: string; value?: string }) => {
  const scale = useLayoutScale();
  const { i18n } = useTranslation();
  return (
    <View style={[styles.row, { gap: scale.w(16) }]}>
      <Text style={[styles.text, textStart(isRtl(i18n.language)), { flex: 1, fontSize: scale.sp(12) }]}>{`${label}:`}</Text>
      <Value value={value} />
    </View>
  );
};

/**
 * The title bar lies outside the padded view so that its colour reaches the box's edges, and the
 * box's `overflow: 'hidden'` trims it to the rounded corners. The inner `gap` spaces the children,
 * so they need no margins of their own.
 */
const DetailsBox = ({ title, children }: { title: string; children: ReactNode }) => {
  const scale = useLayoutScale();
  return (
    <View style={[styles.box, { borderRadius: scale.r(8) }]}>
      <View style={[styles.titleBar, { height: scale.h(40) }]}>
        <Text style={[styles.title, { fontSize: scale.sp(14) }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={{ padding: scale.w(12), gap: scale.h(8) }}>{children}</View>
    </View>
  );
};

/** The details tab: the tournament's facts, its prizes and its trophy. */
export const TournamentDetails = ({ tournament }: { tournament: TournamentData }) => {
  // Value takes only strings, hence `String(...)` around the count, which also shows 0 as "0" and
  // not as a dash. The start date is printed as the string received. The team limit is passed
  // under the name `0`, which the translated sentence has to refer to. `contain` fits the whole
  // trophy into its fixed height without cropping.
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <View style={{ gap: scale.h(20) }} testID="tournament-details">
      <DetailsBox title={t('details')}>
        <Attribute label={t('venue')} value={tournament.ground} />
        <Attribute label={t('type')} value={tournament.type.toDynamic()} />
        <Attribute label={t('date')} value={tournament.startedAt} />
        <Attribute label={t('players')} value={String(tournament.countOfCurrentTeams)} />
        <Text style={[styles.text, { fontSize: scale.sp(12) }]}>{t('maximumXTeamsAllowed', { 0: tournament.countOfTeams })}</Text>
      </DetailsBox>
      <DetailsBox title={t('teamAwards')}>
        <Attribute label={t('winner')} value={tournament.winnerPrize} />
        <Attribute label={t('runner')} value={tournament.runnerPrize} />
        <Attribute label="3rd & 4th" value={tournament.thirdAndFourthPrize} />
      </DetailsBox>
      <DetailsBox title={t('winnerTeam')}>
        <CachedNetworkImage uri={tournament.trophyImage} resizeMode="contain" style={{ width: '100%', height: scale.h(160) }} />
      </DetailsBox>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#EEEEEE', overflow: 'hidden', backgroundColor: AppColors.white },
  titleBar: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white, fontWeight: '600' },
  row: { flexDirection: 'row' },
  text: { color: AppColors.primary },
});
