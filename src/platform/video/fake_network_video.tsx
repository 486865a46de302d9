import { useEffect } from 'react';
import { Pressable } from 'react-native';

import type { NetworkVideo, NetworkVideoOptions, Subscription, VideoSurfaceProps } from './index';

/** A video that a test loads, plays and breaks by hand; it records what the views asked of it. */
export class FakeNetworkVideo implements NetworkVideo {
  /** Every video made since the last `reset`, oldest first. */
  static readonly created: FakeNetworkVideo[] = [];

  static reset(): void {
    FakeNetworkVideo.created.length = 0;
  }

  aspectRatio: number | undefined;
  isPlaying = false;
  hasError = false;
  volume = 1;
  disposed = false;
  /** The controls flag of the surface that shows this video, once one does. */
  controls: boolean | undefined;

  showControls(controls: boolean): void {
    this.controls = controls;
  }

  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(
    readonly uri: string,
    readonly options: NetworkVideoOptions,
  ) {
    FakeNetworkVideo.created.push(this);
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /** The video has loaded, with this width over height. */
  load(aspectRatio: number): void {
    this.aspectRatio = aspectRatio;
    this.settle?.resolve();
  }

  /** The video could not be loaded. */
  failToLoad(): void {
    this.settle?.reject(new Error('The video could not be loaded'));
  }

  /** Playback failed after the video loaded. */
  breakPlayback(): void {
    this.hasError = true;
    this.changed();
  }

  play(): void {
    this.isPlaying = true;
    this.changed();
  }

  pause(): void {
    this.isPlaying = false;
    this.changed();
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  subscribe(listener: () => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const createNetworkVideo = (uri: string, options: NetworkVideoOptions): NetworkVideo => new FakeNetworkVideo(uri, options);

export const VideoSurface = ({ video, controls, onTap, style }: VideoSurfaceProps) => {
  useEffect(() => (video as FakeNetworkVideo).showControls(controls), [video, controls]);
  return <Pressable testID="video-surface" onPress={onTap} disabled={onTap === undefined} style={style} />;
};
