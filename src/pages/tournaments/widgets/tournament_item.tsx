/*
 * Draws one tournament as a card and, for a signed-in user looking at one open for registration,
 * lays a badge over its corner. The card and the badge are siblings, so each handles its own taps:
 * the card opens the detail, the badge the payment. What the badge says and whether it acts are
 * decided by the two functions of registration_badge, and this code only turns the answers into
 * views.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { ImageUtils } from '../../../../project_core/src/utils/image_utils';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { TournamentData } from '../../../models/data/tournament_data';
import { TournamentStatus } from '../../../models/enums/tournament_status';
import { ownDirection } from '../../../utils/text_direction';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { tournamentPaymentConfig } from '../../payment_method/payment_method_page_config';
import { TournamentDetailPageConfig } from '../../tournament_detail/tournament_detail_page_config';
import { badgeOpensPayment, registrationBadgeOf } from './registration_badge';

/**
 * Looked up once for all cards. It may be undefined, and the badge then shows its label without a
 * picture.
 */
const badgeImage = ImageUtils.getAssetImage('invite_badge.svg');

/** The state of the user's registration; a tap on "join" opens the payment of the fee. */
const RegistrationBadgeView = ({ tournament, hasTeam }: { tournament: TournamentData; hasTeam: boolean }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Worked out at each render against the current time: a deadline that passes while the card is
  // on screen shows at the next render, not by itself.
  const badge = registrationBadgeOf(tournament);
  // The badge value doubles as the translation key, so renaming one of the values needs the same
  // change in the translations.
  const label = t(badge);
  // Shared by the pressable and the plain form, so both sit at the same place. "end" instead of
  // "right" moves the badge to the left edge in a right-to-left layout. The width is only a
  // minimum, so a longer label widens the badge.
  const look = [
    styles.badge,
    { top: scale.h(20), end: scale.w(14), minWidth: scale.w(25), height: scale.h(30), paddingHorizontal: scale.w(4) },
  ];
  // The picture comes first so that the label is painted over it.
  const content = (
    <>
      {badgeImage === undefined ? null : <Image source={badgeImage} style={[styles.badgePicture, badge === 'pending' && styles.faded]} resizeMode="stretch" testID="tournament-badge-image" />}
      <Text style={[styles.badgeLabel, { fontSize: scale.sp(10), marginBottom: scale.h(4) }]}>{label}</Text>
    </>
  );
  const testID = `tournament-badge-${tournament.id}`;
  // Everything but "join" for a user with a team becomes a plain view, which assistive technology
  // does not announce as a button. It still covers the card at that spot, so a tap on it does not
  // open the detail.
  if (!badgeOpensPayment(badge, hasTeam)) {
    return (
      <View style={look} testID={testID}>
        {content}
      </View>
    );
  }
  // The spoken label adds the tournament's name, because several cards in the list can carry the
  // same "join".
  return (
    <Pressable
      onPress={() => pushNamed('/payment_method', tournamentPaymentConfig(tournament))}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${tournament.name}`}
      style={look}
      testID={testID}
    >
      {content}
    </Pressable>
  );
};

/**
 * The list passes the team and the sign-in down as plain flags, so a card reads no bloc itself.
 */
export interface TournamentItemProps {
  tournament: TournamentData;
  /** The user has a team of their own. */
  hasTeam: boolean;
  /**
   * Without it no badge is drawn, whatever hasTeam says.
   */
  isSignedIn: boolean;
}

/** One tournament: a tap opens its detail; a tournament open for registration carries the user's badge. */
export const TournamentItem = ({ tournament, hasTeam, isSignedIn }: TournamentItemProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const radius = scale.r(8);
  // The tournament already loaded is handed over whole, not just its id.
  const open = () => pushNamed('/tournament_detail', new TournamentDetailPageConfig((b) => (b.tournament = tournament)));
  const small = { fontSize: scale.sp(10) };
  // Used twice below, for the extra padding and for the badge, so that room is reserved exactly
  // when a badge is drawn.
  const withBadge = isSignedIn && tournament.status === TournamentStatus.uncompleted;
  // The badge is placed against this outer view. With a badge the row's end padding grows from 12
  // to 64: the badge starts 14 from the edge and is at least 25 wide, so it takes up 39 and leaves
  // 25 for longer labels before the text begins.
  return (
    <View style={{ marginBottom: scale.h(12) }}>
      <NInkWell onTap={open} borderRadius={radius} style={[styles.card, { borderRadius: radius }]} testID={`tournament-item-${tournament.id}`}>
        <View style={[styles.row, { minHeight: scale.h(100), padding: scale.w(12), gap: scale.w(10) }, withBadge && { paddingEnd: scale.w(64) }]}>
          <CachedNetworkImage uri={tournament.image} style={{ width: scale.r(40), height: scale.r(40), borderRadius: scale.r(4) }} />
          <View style={[styles.column, { gap: scale.h(4) }]}>
            <Text style={[styles.name, { fontSize: scale.sp(14) }]} numberOfLines={2}>
              {tournament.name}
            </Text>
            <Text style={[styles.text, small]}>{t('maximumXTeamsAllowed', { 0: tournament.countOfTeams })}</Text>
            <Text style={[styles.text, small]}>{tournament.ground}</Text>
          </View>
          <View style={[styles.dates, { gap: scale.h(2) }]}>
            <Text style={[styles.text, small]}>{`${t('strart')} ${ownDirection(tournament.startedAt)}`}</Text>
            <Text style={[styles.text, small]}>{`${t('end')} ${ownDirection(tournament.finishedAt)}`}</Text>
          </View>
        </View>
      </NInkWell>
      {withBadge ? <RegistrationBadgeView tournament={tournament} hasTeam={hasTeam} /> : null}
    </View>
  );
};

/**
 * The badge and its picture are both positioned absolutely: the badge does not push the card's
 * content, and the picture stretches to whatever size the label gives the badge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  dates: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  name: { color: AppColors.primary, fontWeight: '600' },
  text: { color: AppColors.primary },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  // The picture's own size would win over absoluteFill's edges: a label longer than it would run off it.
  badgePicture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  // Greyed rather than half transparent: white on a half-transparent badge could not be read.
  faded: { tintColor: AppColors.fadedBadge },
  badgeLabel: { color: AppColors.white },
});
