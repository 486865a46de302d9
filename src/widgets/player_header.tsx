import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { pushNamed } from '../core/router_navigation';
import { AppColors, useLayoutScale } from '../core/theme';
import { MyTeamPageConfig } from '../pages/my_team/my_team_page_config';
import { AssetImage } from './asset_image';
import { WebImage } from './web_image';
import { StarRating } from './star_rating';

export interface PlayerImageProps {
  picture: string;
  size: number;
}

/** A round player or team picture on a grey-to-white disc. */
export const PlayerImage = ({ picture, size }: PlayerImageProps) => {
  const scale = useLayoutScale();
  const side = scale.h(size);
  const inner = side - 6;
  return (
    <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2 }]} testID="player-image">
      <WebImage
        uri={picture}
        style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
};

export interface PlayerHeaderProps {
  id: number;
  name: string;
  extra?: string;
  /** A decimal number as text. */
  rating?: string;
  picture?: string;
  onDelete?: (id: number) => void;
  onTap?: () => void;
  /** Shows the button that opens the user's own team on the chat with this player or team. */
  send?: boolean;
}

const openChatWith = (id: number): void =>
  pushNamed(
    '/my_team',
    new MyTeamPageConfig((b) => {
      b.isMine = true;
      b.chatPartnerId = id;
    }),
  );

const strictDecimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A rating text the stars can show; anything else shows no rating at all. */
export const ratingValue = (text: string | undefined): number | undefined =>
  text !== undefined && strictDecimal.test(text.trim()) ? Number(text) : undefined;

/** A player's or team's card with the round picture over its leading edge. */
export const PlayerHeader = ({ id, name, extra, rating, picture, onDelete, onTap, send = false }: PlayerHeaderProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const height = scale.h(80);
  const stars = ratingValue(rating);
  // A card without a tap is a plain box: a disabled button around the send
  // and delete icons would mark them disabled too in the browser.
  const Frame = onTap === undefined ? View : Pressable;
  return (
    <Frame onPress={onTap} style={{ height }} testID={`player-header-${id}`}>
      <View style={[styles.card, { height, marginStart: height / 2, paddingStart: height / 2 + 8 }]}>
        <View style={styles.texts}>
          {/* The card keeps its height: a long name ends in an ellipsis. */}
          <Text style={{ fontSize: scale.sp(12) }} numberOfLines={1}>
            {name}
          </Text>
          {extra !== undefined ? <Text style={[styles.extra, { fontSize: scale.sp(10) }]}>{`( ${extra} )`}</Text> : null}
          {stars !== undefined ? (
            <View style={styles.ratingRow}>
              <StarRating rating={stars} allowHalf size={scale.w(12)} color="#FFC107" testID="player-stars" />
              <Text style={[styles.ratingText, { fontSize: scale.sp(10) }]}>{`(${rating})`}</Text>
            </View>
          ) : null}
        </View>
        {send ? (
          <Pressable onPress={() => openChatWith(id)} accessibilityRole="button" accessibilityLabel={t('send')} hitSlop={8}>
            <AssetImage name="send_icon.svg" style={{ width: scale.w(20), height: scale.w(20) }} />
          </Pressable>
        ) : null}
        {onDelete !== undefined ? (
          <Pressable onPress={() => onDelete(id)} accessibilityRole="button" accessibilityLabel={t('delete')} hitSlop={8}>
            <AssetImage name="delete_icon.svg" style={styles.delete} testID="player-delete-icon" />
          </Pressable>
        ) : null}
      </View>
      {picture !== undefined ? (
        <View style={[styles.picture, { height }]}>
          <PlayerImage picture={picture} size={80} />
        </View>
      ) : null}
    </Frame>
  );
};

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    experimental_backgroundImage: 'linear-gradient(#B5B7BA, #FFFFFF)',
    boxShadow: '1px 2px 2px 1px rgba(0, 0, 0, 0.1)',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingEnd: 12,
    boxShadow: '1px 2px 2px 1px rgba(0, 0, 0, 0.12)',
  },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  extra: { marginVertical: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginStart: 3 },
  delete: { width: 20, height: 20, margin: 8 },
  // Logical sides: the picture sits on the reading side in both languages.
  picture: { position: 'absolute', top: 0, start: 0, justifyContent: 'center' },
});
