/*
 * Shows the banner held by bannerSlot over the pages and lets the user send it away. The overlay
 * subscribes to the slot and draws nothing while it is empty. A banner leaves by its close mark or
 * by a sideways drag, and both hand the slot the very banner they were drawn for. The slot's
 * change then redraws the overlay.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from './asset_image';
import { Text } from '../../project_core/src/widgets/text';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import { appBarHeight } from './custom_appbar';
import { bannerSlot, type Banner } from '../utils/notification_utils';

export interface NotificationPopupProps {
  message?: string;
  onTap?: () => void;
  onClose: () => void;
}

/** The banner itself: an info mark, the text and a close mark on the app's dark colour. */
export const NotificationPopup = ({ message, onTap, onClose }: NotificationPopupProps) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Size and colour come after the theme's style so that they win over it.
  const textStyle = { ...theme.textTheme.headlineMedium, fontSize: scale.sp(14), color: AppColors.white };
  return (
    <View style={[styles.box, { borderRadius: scale.r(8) }]} accessibilityRole="alert" testID="notification-popup">
      <NInkWell dark onTap={onTap} borderRadius={scale.r(8)} style={styles.row}>
        <View style={styles.infoMark} accessibilityLabel="info">
          <Text style={styles.infoText}>i</Text>
        </View>
        <Text style={[styles.message, textStyle]}>{message}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="close" hitSlop={8} testID="notification-close">
          <AssetImage name="close_icon.svg" tintColor={AppColors.white} style={styles.closeIcon} />
        </Pressable>
      </NInkWell>
    </View>
  );
};

// A drag this far sideways sends the banner away.
const swipeDistance = 60;

const SwipeableBanner = ({ banner }: { banner: Banner }) => {
  const { width } = useWindowDimensions();
  // Made once and kept, so a redraw in the middle of a drag does not put the banner back in its
  // place.
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it has moved more than 8 sideways and further sideways than
        // up or down, so a plain tap still reaches the close mark. A move of 10 across and 4 down
        // is claimed, one of 10 across and 12 down is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: Animated.event([null, { dx: offset }], { useNativeDriver: false }),
        onPanResponderRelease: (_event, { dx }) => {
          // A drag of 59 springs back, while one of 60 already sends the banner off.
          if (Math.abs(dx) < swipeDistance) {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
            return;
          }
          // Leaves on the side it was dragged to: with a dx of -80 on a window 390 wide, it slides
          // on to -390.
          Animated.timing(offset, { toValue: Math.sign(dx) * width, duration: 150, useNativeDriver: false }).start(() => {
            // A newer banner may have taken the slot during the slide; that one stays.
            bannerSlot.remove(banner);
          });
        },
      }),
    [offset, width, banner],
  );
  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
      <NotificationPopup message={banner.message} onClose={() => bannerSlot.remove(banner)} />
    </Animated.View>
  );
};

/**
 * Kept outside the component because a new function on each render would make React subscribe
 * again each time.
 */
const subscribeToSlot = (onChange: () => void) => bannerSlot.subscribe(onChange);
const slotBanner = () => bannerSlot.current;

/** The overlay above every page where the slot's banner shows, below the app bar so that back stays reachable. */
export const NotificationOverlay = () => {
  const banner = useSyncExternalStore(subscribeToSlot, slotBanner, slotBanner);
  const { top } = useSafeAreaInsets();
  const scale = useLayoutScale();
  // Stays below the hooks, which have to run in the same order whether or not there is a banner.
  if (banner === null) return null;
  // The key gives each banner id a fresh component, so a new one starts at offset 0 even if the
  // last was half dragged. With "box-none" the strip itself takes no touches, and those beside the
  // banner reach the page.
  return (
    <View style={[styles.overlay, { top: top + appBarHeight(scale), paddingTop: 8 }]} pointerEvents="box-none" testID="notification-overlay">
      <SwipeableBanner key={banner.id} banner={banner} />
    </View>
  );
};

const styles = StyleSheet.create({
  overlay: { position: 'absolute', start: 0, end: 0, paddingHorizontal: 12 },
  box: {
    backgroundColor: AppColors.primary,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14, gap: 10 },
  infoMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: AppColors.white, fontSize: 12, fontWeight: '700', lineHeight: 14 },
  message: { flex: 1 },
  closeIcon: { width: 18, height: 18 },
});
