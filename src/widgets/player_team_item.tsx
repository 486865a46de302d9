import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import { PlayerImage, ratingValue } from './player_header';
import { StarRating } from './star_rating';

export interface PlayerTeamItemProps {
  itemId: number;
  title: string;
  subtitle?: string;
  /** A decimal number as text. */
  ratingText?: string;
  imageUrl?: string;
  onTap: () => void;
  /** The badge invites this player; otherwise it asks to join this team. */
  isPlayer: boolean;
  /** Open join requests, as decimal text; 1 or more makes the card pending. */
  joinRequestsCount?: string;
  /** 1: already together. */
  joinedFlag?: number;
  isRequestInProgress: boolean;
  busyItemId?: number;
  /** The badge asks this team for a friendly game, whatever its pending or joined state. */
  isFriendlyGame: boolean;
  /** The badge's request for `itemId`: an invitation, a join request or a friendly game. */
  onRequest: (itemId: number) => void;
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The count a text gives; anything but a whole number counts as none. */
const countOf = (text: string | undefined): number => (text !== undefined && wholeNumber.test(text) ? Number(text) : 0);

/** The badge's caption key, first match wins; none while the card's own request runs. */
export const badgeKey = ({
  itemId,
  isPlayer,
  joinRequestsCount,
  joinedFlag,
  isRequestInProgress,
  busyItemId,
  isFriendlyGame,
}: Pick<PlayerTeamItemProps, 'itemId' | 'isPlayer' | 'joinRequestsCount' | 'joinedFlag' | 'isRequestInProgress' | 'busyItemId' | 'isFriendlyGame'>):
  | 'busy'
  | 'pending'
  | 'joined'
  | 'invite'
  | 'join' => {
  if (isRequestInProgress && busyItemId === itemId) return 'busy';
  if (countOf(joinRequestsCount) >= 1) return 'pending';
  if (joinedFlag === 1) return 'joined';
  if (isPlayer || isFriendlyGame) return 'invite';
  return 'join';
};

/** A player's or team's card in a grid: the picture on its top edge and a request badge at its bottom corner. */
export const PlayerTeamItem = memo(function PlayerTeamItem(props: PlayerTeamItemProps) {
  const { itemId, title, subtitle, ratingText, imageUrl, onTap, joinRequestsCount, joinedFlag, isFriendlyGame, onRequest } = props;
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const key = badgeKey(props);
  const pending = countOf(joinRequestsCount) >= 1;
  const rating = ratingValue(ratingText);
  const acts = isFriendlyGame || (!pending && joinedFlag !== 1);
  const pictureSize = 64;
  return (
    <View style={[styles.cell, { paddingTop: scale.h(32) }]} testID={`player-team-item-${itemId}`}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.card, { height: scale.h(110), borderRadius: scale.r(8) }]}
      >
        {imageUrl !== undefined ? (
          <View style={[styles.picture, { top: -scale.h(pictureSize) / 2 }]}>
            <PlayerImage picture={imageUrl} size={pictureSize} />
          </View>
        ) : null}
        <View style={[styles.texts, { paddingBottom: scale.h(12), paddingStart: scale.w(8), paddingEnd: scale.w(50) }]}>
          <Text style={[styles.title, { fontSize: scale.sp(12) }]} numberOfLines={1}>
            {title}
          </Text>
          {subtitle !== undefined ? <Text style={[styles.subtitle, { fontSize: scale.sp(10) }]} numberOfLines={1}>{`( ${subtitle} )`}</Text> : null}
          {ratingText !== undefined ? (
            <View style={styles.ratingRow}>
              {rating !== undefined ? <StarRating rating={rating} size={scale.sp(12)} color={AppColors.primary} /> : null}
              <Text style={[styles.subtitle, { fontSize: scale.sp(10) }]}>{`(${ratingText})`}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={acts ? () => onRequest(itemId) : undefined}
        accessibilityRole="button"
        accessibilityLabel={key === 'busy' ? t('pleaseWait') : t(key)}
        aria-disabled={!acts}
        style={[styles.badge, { bottom: scale.h(20) }, pending && styles.faded]}
        testID={`player-team-badge-${itemId}`}
      >
        {key === 'busy' ? (
          <ActivityIndicator size={10} color={AppColors.white} style={styles.spinner} testID={`player-team-badge-spinner-${itemId}`} />
        ) : (
          <Text style={[styles.badgeText, { fontSize: scale.sp(10) }]} numberOfLines={1}>
            {t(key)}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    justifyContent: 'flex-end',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  // Clear of the badge at the card's end.
  texts: { alignItems: 'center', gap: 2 },
  title: { color: AppColors.primary, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: '#5F646A', textAlign: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  // Reaches a little past the card's end edge, as a tab.
  // A tab that widens with its word; the tournament card's narrow ribbon image would leave the word off it.
  badge: {
    position: 'absolute',
    end: -2.5,
    minWidth: 48,
    height: 22,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    borderTopStartRadius: 8,
    borderBottomStartRadius: 8,
  },
  // Greyed rather than half transparent: white on a half-transparent tab could not be read.
  faded: { backgroundColor: AppColors.fadedBadge },
  badgeText: { color: AppColors.white, fontWeight: '600' },
  spinner: { width: 10, height: 10 },
});
