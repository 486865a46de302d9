/*
 * Plays a network video through one DOM video element that a React view adopts while mounted. The
 * constructor configures the element but gives it no source; `initialize` sets the source and
 * settles on the first metadata or error event. Playback state is not copied into fields: the
 * element's events notify the subscribers, who then read the getters.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { NetworkVideo, NetworkVideoOptions, Subscription, VideoSurfaceProps } from './index';

/** A network video played by the browser's own `<video>` element. */
export class BrowserVideo implements NetworkVideo {
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private failed = false;
  private readonly onChange = () => this.changed();
  /**
   * An error before the metadata is in belongs to `initialize`, whose promise rejects with it.
   * Only a later one marks playback as failed and reaches the subscribers.
   */
  private readonly onError = () => {
    if (!this.ready) return;
    this.failed = true;
    this.changed();
  };

  constructor(
    private readonly uri: string,
    { looping }: NetworkVideoOptions,
    readonly element: HTMLVideoElement = document.createElement('video'),
  ) {
    element.loop = looping;
    element.playsInline = true;
    element.preload = 'auto';
    element.disablePictureInPicture = true;
    element.setAttribute('controlsList', 'nofullscreen noremoteplayback');
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'contain';
    element.style.display = 'block';
    element.addEventListener('play', this.onChange);
    element.addEventListener('pause', this.onChange);
    element.addEventListener('error', this.onError);
  }

  initialize(): Promise<void> {
    const { element } = this;
    return new Promise((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        this.ready = true;
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(element.error?.message || 'The video could not be loaded'));
      };
      // Both listeners are attached before the source is set, because setting it starts the load.
      // Whichever event comes first removes both, so a later playback error is left to `onError`.
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      element.src = this.uri;
    });
  }

  showControls(controls: boolean): void {
    this.element.controls = controls;
  }

  get aspectRatio(): number | undefined {
    const { videoWidth, videoHeight } = this.element;
    // Both sizes are 0 until the metadata is known, and 0 / 0 would give NaN. A 1920 by 1080 video
    // gives about 1.78.
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : undefined;
  }

  get isPlaying(): boolean {
    return !this.element.paused;
  }

  get hasError(): boolean {
    return this.failed;
  }

  play(): void {
    // Refused playback (no user gesture yet, or the source went away) leaves it paused, which `isPlaying` shows.
    this.element.play()?.catch(() => undefined);
  }

  pause(): void {
    this.element.pause();
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
  }

  subscribe(listener: () => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    const { element } = this;
    this.listeners.clear();
    // The listeners go before `pause()`, so tearing down tells no subscriber about a pause.
    element.removeEventListener('play', this.onChange);
    element.removeEventListener('pause', this.onChange);
    element.removeEventListener('error', this.onError);
    element.pause();
    // Dropping the source ends the download.
    element.removeAttribute('src');
    // Removing the attribute alone does not reset a media element; `load()` makes it let go of the
    // old resource.
    element.load();
    element.remove();
  }

  private changed(): void {
    // The loop runs over a copy, so a listener may subscribe or cancel during the round without
    // changing who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}

export const createNetworkVideo = (uri: string, options: NetworkVideoOptions): NetworkVideo => new BrowserVideo(uri, options);

/** Puts the video's element into the page; with controls, the browser plays and pauses on a click itself. */
export const VideoSurface = ({ video, controls, style }: VideoSurfaceProps) => {
  const host = useRef<View>(null);
  const { element } = video as BrowserVideo;
  useEffect(() => {
    // On the web a view is its DOM element.
    const node = host.current as unknown as HTMLElement | null;
    node?.appendChild(element);
    return () => element.remove();
  }, [element]);
  useEffect(() => (video as BrowserVideo).showControls(controls), [video, controls]);
  return <View ref={host} style={style} />;
};
