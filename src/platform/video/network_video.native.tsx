/*
 * Plays a network video through an expo-video player and draws its picture. PhoneVideo turns the
 * player's events into calls to its own listeners, which then read the current state from the
 * getters. A failure takes one of two ways: before the player is ready it rejects initialize(),
 * afterwards it sets hasError. dispose() releases the player, so it must be the last call on a
 * video.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NetworkVideo, NetworkVideoOptions, Subscription, VideoSurfaceProps } from './index';

/** A network video played by the phone's own player. */
class PhoneVideo implements NetworkVideo {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private failed = false;

  constructor(uri: string, { looping }: NetworkVideoOptions) {
    this.player = createVideoPlayer({ uri });
    this.player.loop = looping;
    this.player.addListener('playingChange', () => this.changed());
    this.player.addListener('statusChange', ({ status }) => {
      // An error while loading is left to initialize(), which rejects. Once `failed` is set,
      // nothing here clears it.
      if (status === 'error' && this.ready) {
        this.failed = true;
        this.changed();
      }
    });
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') {
          this.ready = true;
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video could not be loaded'));
        }
      };
      // The subscription must exist before settle() is called below, because settle() removes it.
      const subscription = this.player.addListener('statusChange', ({ status, error }) => settle(status, error));
      // A player that is already ready or broken may send no further event, so its present status
      // is checked too. An error found this way has no message and gets the general text.
      settle(this.player.status);
    });
  }

  get aspectRatio(): number | undefined {
    // While no track is selected, the first available one gives the size. 1280 by 720 yields about
    // 1.78; a missing or zero size yields undefined instead of a division by zero.
    const size = (this.player.videoTrack ?? this.player.availableVideoTracks[0])?.size;
    return size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  }

  get isPlaying(): boolean {
    return this.player.playing;
  }

  get hasError(): boolean {
    return this.failed;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  subscribe(listener: () => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    // Cleared first, so that an event sent during the release reaches no view.
    this.listeners.clear();
    this.player.release();
  }

  private changed(): void {
    // Goes through a copy, so a listener may cancel or subscribe during the round without changing
    // it.
    for (const listener of [...this.listeners]) listener();
  }
}

export const createNetworkVideo = (uri: string, options: NetworkVideoOptions): NetworkVideo => new PhoneVideo(uri, options);

export const VideoSurface = ({ video, controls, onTap, style }: VideoSurfaceProps) => {
  const view = (
    <VideoView
      player={(video as PhoneVideo).player}
      nativeControls={controls}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
    />
  );
  // Without a tap a plain view, so the player's own controls are not marked disabled.
  if (onTap === undefined) return <View style={style}>{view}</View>;
  return (
    <Pressable onPress={onTap} style={style}>
      {view}
    </Pressable>
  );
};
