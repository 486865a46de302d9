/*
 * Plays one network video and draws its states: spinner, picture, error, play badge and volume
 * button. An effect creates the video, listens to it, loads it and disposes it, and the view draws
 * from state that the listener copies over. The exported component keys the view by address, so a
 * new address starts with fresh state instead of the old video's shape, error or mute setting.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../project_core/src/widgets/circular_progress_indicator';
import { AppColors } from '../core/theme';
import { createNetworkVideo, VideoSurface, type NetworkVideo } from '../platform/video';
import { logger } from '../utils/logger';
import { isWebAddress } from '../utils/web_address';
import { AssetImage } from './asset_image';
import { NShimmer } from './shimmer';
import { WhiteBox } from './white_box';

export interface NVideoPlayerProps {
  /** The video's http or https address; any other address is never loaded. */
  url: string;
  /** A full player with controls; otherwise a still preview that takes no taps of its own. */
  interactive: boolean;
}

const VideoPlayerView = ({ url, interactive }: NVideoPlayerProps) => {
  const { t } = useTranslation();
  // Set once the video has loaded; until then the view shows a spinner.
  const [video, setVideo] = useState<NetworkVideo>();
  // A copy of the video's own state, refreshed at each notice so that the view redraws when
  // playback changes.
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept here and not read back from the video, so only the volume button changes it.
  const [muted, setMuted] = useState(false);

  useEffect(() => {
    // A bad address is one that never loads: the spinner stays.
    if (!isWebAddress(url)) return;
    const created = createNetworkVideo(url, { looping: true });
    // Loading can finish after the view has gone; without this flag a disposed video would then be
    // put into state.
    let mounted = true;
    // Subscribed before loading starts, so that no change during loading is missed.
    const subscription = created.subscribe(() => {
      setPlaying(created.isPlaying);
      setFailed(created.hasError);
    });
    // A failed load is only logged: `video` stays undefined and the spinner remains. The "Error"
    // text is for a loaded video that breaks.
    created.initialize().then(
      () => {
        if (mounted) setVideo(created);
      },
      (error: unknown) => logger.debug('The video could not be loaded', error),
    );
    // The subscription ends before the video is disposed, so nothing the disposal might report can
    // set state here.
    return () => {
      mounted = false;
      subscription.cancel();
      created.dispose();
    };
  }, [url]);

  // Asks the video itself, not the `playing` copy, so a tap acts on its present state. Before
  // loading it does nothing.
  const handleOnPressed = () => (video?.isPlaying ? video.pause() : video?.play());
  const toggleVolume = () => {
    // Unmuting goes to full volume, whatever the level was before.
    video?.setVolume(muted ? 1 : 0);
    setMuted(!muted);
  };

  // The frame is square until the video's shape is known; at 16 / 9 a 320 wide frame is then 180
  // high. The shimmer lies beneath the surface and shows until the picture covers it. The badge
  // overlay takes no touches, so a tap on a preview can reach the widget around it.
  return (
    <View style={[styles.frame, { aspectRatio: video?.aspectRatio ?? 1 }]} testID="video-player">
      {video === undefined ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="video-player-loading">
          <NCircularProgressIndicator label={t('pleaseWait')} />
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill} pointerEvents={interactive ? 'auto' : 'none'}>
          {failed ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <Text>Error</Text>
            </View>
          ) : (
            <>
              <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
                <NShimmer>
                  <WhiteBox width={300} height={300} />
                </NShimmer>
              </View>
              <VideoSurface
                video={video}
                controls={interactive}
                onTap={interactive ? handleOnPressed : undefined}
                style={StyleSheet.absoluteFill}
              />
            </>
          )}
        </View>
      )}
      {playing ? (
        <Pressable
          onPress={toggleVolume}
          accessibilityRole="button"
          accessibilityLabel={t(muted ? 'unmute' : 'mute')}
          hitSlop={8}
          style={styles.volume}
        >
          <AssetImage name={muted ? 'volume_off_icon.svg' : 'volume_up_icon.svg'} style={styles.volumeIcon} />
        </Pressable>
      ) : null}
      {!interactive ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <View style={styles.badge} testID="video-play-badge">
            <AssetImage name="play_arrow_icon.svg" style={styles.badgeIcon} />
          </View>
        </View>
      ) : null}
    </View>
  );
};

/**
 * A looping network video. A preview never starts by itself and shows a play
 * badge; while the video plays, a button at the top start corner mutes it.
 */
export const NVideoPlayer = (props: NVideoPlayerProps) => <VideoPlayerView key={props.url} {...props} />;

/**
 * The frame's height follows from its full width and the aspect ratio. Its clipping also cuts the
 * 300 by 300 shimmer down to size in a small thumbnail.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  loading: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  volume: { position: 'absolute', top: 8, start: 8, padding: 4 },
  volumeIcon: { width: 24, height: 24 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 15, height: 15 },
});
