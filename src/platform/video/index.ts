import type { StyleProp, ViewStyle } from 'react-native';

import type { Subscription } from '../../core/bloc';

/** One video from a network address, as the player views need it. */
export interface NetworkVideo {
  /** Loads the video far enough to know its size; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Width over height, once initialised and when the video tells. */
  readonly aspectRatio: number | undefined;
  readonly isPlaying: boolean;
  /** Set when playback failed after the video was initialised. */
  readonly hasError: boolean;
  play(): void;
  pause(): void;
  /** 0 silent, 1 full. */
  setVolume(volume: number): void;
  /** Hears every change of playing and of the failure flag. */
  subscribe(listener: () => void): Subscription;
  /** Stops the video and frees what the platform holds for it. */
  dispose(): void;
}

export interface NetworkVideoOptions {
  /** Start again from the beginning at the end. */
  readonly looping: boolean;
}

export interface VideoSurfaceProps {
  /** A video made by this platform's `createNetworkVideo`. */
  video: NetworkVideo;
  /** The platform's playback controls over the picture; never a full-screen button. */
  controls: boolean;
  /**
   * A tap on the picture. Where the platform's own controls already play and
   * pause on a tap (the browser's), the surface leaves taps to them.
   */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

export type { Subscription };
export { createNetworkVideo, VideoSurface } from './network_video';
