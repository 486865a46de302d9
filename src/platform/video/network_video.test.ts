/*
 * Checks that the phone and browser adapters behave alike towards the views: loading, failing,
 * playing and disposing. The phone's adapter gets a MockPlayer through the mocked expo-video,
 * while the browser's takes a FakeVideoElement in its constructor. A test starts initialize(),
 * moves the fake on by hand and then awaits the promise or reads the adapter's state. Both fakes
 * call their listeners synchronously, so a state change can be checked on the very next line.
 */
import { createNetworkVideo as createPhoneVideo } from './network_video.native';
import { BrowserVideo } from './network_video.web';

/** What the phone adapter uses of the phone's player; a test sets its status and sends its events. */
class MockPlayer {
  status = 'loading';
  playing = false;
  loop = false;
  volume = 1;
  released = false;
  videoTrack: { size: { width: number; height: number } } | null = null;
  availableVideoTracks: { size: { width: number; height: number } }[] = [];
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  /**
   * Keeps one set of listeners per event name; remove() takes the listener out of that same set.
   */
  addListener(event: string, listener: (payload: unknown) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown) {
    // Goes through a copy because the adapter removes its status listener from within the call.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  setStatus(status: string, error?: { message: string }) {
    // The status is set before the event goes out, so a listener that reads the player sees the
    // same value as in the payload.
    this.status = status;
    this.emit('statusChange', { status, error });
  }

  play() {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  release() {
    this.released = true;
  }
}

/**
 * PhoneVideo creates its player itself, so the tests reach it through this list, in order of
 * creation.
 */
const mockPlayers: MockPlayer[] = [];
// The other tests play the fake video; this one tests the phone's adapter itself.
jest.unmock('./network_video.native');
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    const player = new MockPlayer();
    mockPlayers.push(player);
    return player;
  },
  VideoView: () => null,
}));

/** What the browser adapter uses of a `<video>` element. */
class FakeVideoElement extends EventTarget {
  loop = false;
  playsInline = false;
  preload = '';
  controls = false;
  disablePictureInPicture = false;
  paused = true;
  volume = 1;
  videoWidth = 0;
  videoHeight = 0;
  error: { message: string } | null = null;
  style: Record<string, string> = {};
  attributes = new Map<string, string>();
  refusePlay = false;
  removed = false;

  set src(value: string) {
    this.attributes.set('src', value);
  }

  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }

  removeAttribute(name: string) {
    this.attributes.delete(name);
  }

  load() {}

  remove() {
    this.removed = true;
  }

  play(): Promise<void> {
    // A refused play leaves `paused` true and sends no event, unlike a successful one.
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }

  pause() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  loadMetadata(width: number, height: number) {
    // The size is in place before the event, so a listener can read it straight away.
    this.videoWidth = width;
    this.videoHeight = height;
    this.dispatchEvent(new Event('loadedmetadata'));
  }

  fail(message: string) {
    // The error is set first, since the event itself carries no message.
    this.error = { message };
    this.dispatchEvent(new Event('error'));
  }
}

const uri = 'https://demo.kickvale.ae/media/goal.mp4';

describe('phone video', () => {
  // Emptied before each test, so index 0 is the first player which that test creates.
  beforeEach(() => (mockPlayers.length = 0));

  it('is ready once the player is, and knows the shape of its picture', async () => {
    const video = createPhoneVideo(uri, { looping: true });
    const player = mockPlayers[0];
    expect(player.loop).toBe(true);
    // The promise is taken while the player is still loading, so this part covers readiness that
    // arrives as an event.
    const ready = video.initialize();
    player.videoTrack = { size: { width: 1280, height: 720 } };
    player.setStatus('readyToPlay');
    await ready;
    expect(video.aspectRatio).toBeCloseTo(16 / 9);

    // A player that is ready already answers at once.
    await expect(video.initialize()).resolves.toBeUndefined();
  });

  it('fails to initialise when the player cannot load, and tells of a failure after that', async () => {
    const broken = createPhoneVideo(uri, { looping: true });
    const ready = broken.initialize();
    mockPlayers[0].setStatus('error', { message: 'Source not found' });
    await expect(ready).rejects.toThrow('Source not found');
    // The failure came before the player was ready, so the rejection alone reports it.
    expect(broken.hasError).toBe(false);

    const video = createPhoneVideo(uri, { looping: true });
    // The broken video above took index 0, so this one has index 1.
    const player = mockPlayers[1];
    const heard = jest.fn();
    video.subscribe(heard);
    const loaded = video.initialize();
    player.setStatus('readyToPlay');
    await loaded;
    video.play();
    expect(video.isPlaying).toBe(true);
    player.setStatus('error', { message: 'Network lost' });
    expect(video.hasError).toBe(true);
    // One call comes from play() and one from the error after loading. Becoming ready calls no
    // listener.
    expect(heard).toHaveBeenCalledTimes(2);

    video.dispose();
    expect(player.released).toBe(true);
  });
});

describe('browser video', () => {
  const browserVideo = () => {
    const element = new FakeVideoElement();
    // The element is handed in, so the test can send its events and look at its attributes.
    return { element, video: new BrowserVideo(uri, { looping: true }, element as unknown as HTMLVideoElement) };
  };

  it('loads the address and is ready with the shape of its picture', async () => {
    const { element, video } = browserVideo();
    expect(element.loop).toBe(true);
    expect(element.attributes.get('controlsList')).toContain('nofullscreen');
    const ready = video.initialize();
    // The address is expected on the element as soon as initialize() has been called, before any
    // event.
    expect(element.attributes.get('src')).toBe(uri);
    element.loadMetadata(640, 480);
    await ready;
    expect(video.aspectRatio).toBeCloseTo(4 / 3);
    expect(video.hasError).toBe(false);
  });

  it('fails to initialise when the browser cannot load it, and tells of a failure after loading', async () => {
    const broken = browserVideo();
    const ready = broken.video.initialize();
    broken.element.fail('MEDIA_ERR_SRC_NOT_SUPPORTED');
    // The text comes from the element's `error`, which fail() filled in.
    await expect(ready).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(broken.video.hasError).toBe(false);

    const { element, video } = browserVideo();
    const heard = jest.fn();
    video.subscribe(heard);
    const loaded = video.initialize();
    element.loadMetadata(640, 480);
    await loaded;
    element.fail('MEDIA_ERR_NETWORK');
    expect(video.hasError).toBe(true);
    // The one call is for the failure; loading the metadata calls no listener.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('mirrors playing and pausing, and stays paused when the browser refuses to play', async () => {
    const { element, video } = browserVideo();
    const heard = jest.fn();
    video.subscribe(heard);
    video.play();
    expect(video.isPlaying).toBe(true);
    video.pause();
    expect(video.isPlaying).toBe(false);
    // One call for playing and one for pausing.
    expect(heard).toHaveBeenCalledTimes(2);

    element.refusePlay = true;
    video.play();
    // Lets the rejected play() promise be handled before the state is read.
    await Promise.resolve();
    expect(video.isPlaying).toBe(false);
  });

  it('drops its source and hears nothing more once disposed', () => {
    const { element, video } = browserVideo();
    const heard = jest.fn();
    video.subscribe(heard);
    // Starts loading so that there is a source to drop. The promise is not awaited, because no
    // event will report the video as loaded.
    void video.initialize();
    video.dispose();
    // The element can still send events after disposal; this one must not reach the listener.
    element.dispatchEvent(new Event('play'));
    expect(heard).not.toHaveBeenCalled();
    expect(element.attributes.has('src')).toBe(false);
    expect(element.removed).toBe(true);
  });
});
