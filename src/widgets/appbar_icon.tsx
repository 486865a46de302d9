/*
 * Draws a tappable picture and, when there is something to count, a small badge over its corner.
 * The badge sits inside the same pressable, so a tap on it counts as a tap on the icon.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import { AssetImage } from './asset_image';
import { useSlideIn } from './slide_in';

export interface AppbarIconProps {
  /** The picture is "<stem>_icon.svg". */
  icon: string;
  /** What screen readers announce: the icon's meaning, with the count when it shows one. */
  label: string;
  onTap: () => void;
  /**
   * Both undefined and 0 leave the badge out.
   */
  count?: number;
}

/**
 * A component of its own, so the slide-in hook starts with the badge and not with the icon. Going
 * from 0 to 3 mounts a new badge; going from 3 to 4 keeps the mounted one and changes only its
 * text.
 */
const Badge = ({ count }: { count: number }) => {
  const slideIn = useSlideIn();
  return (
    <Animated.View style={[styles.badge, slideIn]} testID="appbar-icon-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </Animated.View>
  );
};

/** An app-bar picture with an optional count badge over its top end. */
export const AppbarIcon = ({ icon, label, onTap, count }: AppbarIconProps) => {
  const scale = useLayoutScale();
  const size = scale.w(24);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} testID={`appbar-icon-${icon}`}>
      <View style={styles.centre}>
        <AssetImage name={`${icon}_icon.svg`} style={{ width: size, height: size }} testID="appbar-icon-picture" />
        {count !== undefined && count !== 0 ? <Badge count={count} /> : null}
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: 20,
    padding: 5,
    borderRadius: 999,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 10, lineHeight: 12 },
});
