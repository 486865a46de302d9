/*
 * Draws a team as a white card with its logo raised above the top edge, and works out from the
 * callbacks how the card behaves. A tap handler turns the card into a button, while the edit and
 * delete handlers bring up the icon row in its corner. The stars and the printed rating both start
 * from the team's own rating.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import type { PlayTeamData } from '../models/data/play_team_data';
import { AssetImage } from './asset_image';
import { PlayerImage, ratingValue } from './player_header';
import { StarRating } from './star_rating';

export interface MyTeamHeaderProps {
  team: PlayTeamData;
  /**
   * Left out, the card gets neither a press handler nor the button role.
   */
  onTap?: () => void;
  /** The team's own page passes these for the user's own team: icons at the card's top corner. */
  onEdit?: () => void;
  /**
   * Either handler alone is enough for the icon row; with both, edit comes first.
   */
  onDelete?: () => void;
}

/** A team's header card: the logo standing on the card, the name, "myTeam" and the rating. */
export const MyTeamHeader = ({ team, onTap, onEdit, onDelete }: MyTeamHeaderProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // The stars are drawn from this value, while the brackets print the team's rating as it came.
  // The row needs both, so it is left out when either is undefined.
  const rating = ratingValue(team.rating);
  // In design units. The logo is lifted by this much after scaling, the same as the outer box's
  // top padding, so a change here needs the same change there.
  const logo = 60;
  // Without a tap the card is a plain box: a disabled one would mark its edit and delete buttons disabled too.
  const Card = onTap === undefined ? View : Pressable;
  // The top padding keeps room for the raised logo, which would otherwise lie over whatever stands
  // above. Of the card's 180 units of height, 100 are padding, which leaves 80 for the name, the
  // caption and the rating.
  return (
    <View style={{ paddingTop: scale.h(60) }} testID={`my-team-header-${team.id}`}>
      <Card
        {...(onTap === undefined ? {} : { onPress: onTap, accessibilityRole: 'button' as const })}
        style={[styles.card, { height: scale.h(180), borderRadius: scale.r(8), paddingTop: scale.h(100) }]}
      >
        <View style={[styles.logo, { top: -scale.h(logo) }]}>
          <PlayerImage picture={team.logo} size={logo} />
        </View>
        <Text style={[styles.name, { fontSize: scale.sp(16) }]} numberOfLines={2}>
          {team.name}
        </Text>
        <Text style={[styles.caption, { fontSize: scale.sp(10) }]}>{t('myTeam')}</Text>
        {team.rating !== undefined && rating !== undefined ? (
          <View style={[styles.ratingRow, { gap: 3 }]}>
            <StarRating rating={rating} size={scale.sp(12)} color={AppColors.primary} />
            <Text style={{ fontSize: scale.sp(10) }}>{`(${team.rating})`}</Text>
          </View>
        ) : null}
        {onEdit !== undefined || onDelete !== undefined ? (
          <View style={[styles.actions, { padding: scale.w(8), gap: scale.w(8) }]}>
            {onEdit !== undefined ? (
              <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel={t('edit')} hitSlop={8}>
                <AssetImage name="edit_icon.svg" style={{ width: scale.w(20), height: scale.w(20) }} />
              </Pressable>
            ) : null}
            {onDelete !== undefined ? (
              <Pressable onPress={onDelete} accessibilityRole="button" accessibilityLabel={t('delete')} hitSlop={8}>
                <AssetImage name="delete_icon.svg" style={{ width: scale.w(20), height: scale.w(20) }} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </Card>
    </View>
  );
};

/**
 * The logo's box is pinned to both sides so that its picture can be centred.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'center', boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
  logo: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  name: { color: AppColors.primary, fontWeight: '600' },
  caption: { color: '#5F646A', marginTop: 2 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  actions: { position: 'absolute', top: 0, start: 0, flexDirection: 'row' },
});
