/*
 * Drives the player with a fake video in place of the platform's, so that each test decides when
 * loading succeeds, fails or breaks later. The fake records each video created, and the tests read
 * play state, volume and disposal from those records while pressing what is on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '../core/localization';
import { FakeNetworkVideo } from '../platform/video/fake_network_video';
import { NVideoPlayer } from './video_player';

// Jest lifts this call above the imports, so the player already gets the fake when it is first
// loaded.
jest.mock('../platform/video/network_video', () => jest.requireActual('../platform/video/fake_network_video'));

const url = 'https://demo.kickvale.ae/media/goal.mp4';
/**
 * The newest video, as a changed address creates another one.
 */
const lastVideo = () => FakeNetworkVideo.created.at(-1)!;

/**
 * Renders the player and finishes loading. The async `act` lets the pending promise settle and the
 * view redraw before the test goes on.
 */
const renderLoaded = async (interactive: boolean) => {
  render(<NVideoPlayer url={url} interactive={interactive} />);
  await act(async () => lastVideo().load(16 / 9));
  return lastVideo();
};

const surface = () => screen.getByTestId('video-surface');
/**
 * Finds the button under either label and gives null when it is not drawn, so tests can check its
 * absence.
 */
const volumeButton = () => screen.queryByRole('button', { name: /^(Mute|Unmute)$/ });

// The list of created videos is shared by all tests, and without the reset it would still hold
// those of earlier ones.
beforeEach(async () => {
  FakeNetworkVideo.reset();
  await initLocalization('en');
});

describe('NVideoPlayer', () => {
  it('shows a square spinner until the video has loaded, then the video in its own shape', async () => {
    render(<NVideoPlayer url={url} interactive />);
    expect(screen.getByTestId('video-player-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('video-player')).toHaveStyle({ aspectRatio: 1 });
    expect(lastVideo()).toMatchObject({ uri: url, options: { looping: true }, isPlaying: false });

    await act(async () => lastVideo().load(16 / 9));
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(screen.getByTestId('video-player')).toHaveStyle({ aspectRatio: 16 / 9 });
    expect(lastVideo().controls).toBe(true);
  });

  it.each([
    ['a video that cannot be loaded', url],
    ['an address that is not http or https', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('keeps loading for %s', async (_, address) => {
    render(<NVideoPlayer url={address} interactive />);
    // The optional call is for the two bad addresses, for which no video exists.
    await act(async () => FakeNetworkVideo.created.at(-1)?.failToLoad());
    expect(screen.getByTestId('video-player-loading')).toBeOnTheScreen();
    // An empty list shows that a bad address was never handed to a video at all, rather than tried
    // and failed.
    expect(FakeNetworkVideo.created.map((video) => video.uri)).toEqual(address === url ? [url] : []);
  });

  it('plays and pauses on taps, and offers the volume button only while it plays', async () => {
    const video = await renderLoaded(true);
    expect(volumeButton()).toBeNull();
    fireEvent.press(surface());
    expect(video.isPlaying).toBe(true);
    expect(volumeButton()).toBeOnTheScreen();
    fireEvent.press(surface());
    expect(video.isPlaying).toBe(false);
    expect(volumeButton()).toBeNull();
  });

  it('mutes to silence and unmutes to full volume', async () => {
    const video = await renderLoaded(true);
    // Playback has to start first, as the volume button is drawn only while the video plays.
    fireEvent.press(surface());
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect(video.volume).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(video.volume).toBe(1);
    expect(screen.getByRole('button', { name: 'Mute' })).toBeOnTheScreen();
  });

  it('as a preview, shows the play badge, no controls, and takes no taps', async () => {
    const video = await renderLoaded(false);
    expect(screen.getByTestId('video-play-badge')).toBeOnTheScreen();
    expect(video.controls).toBe(false);
    fireEvent.press(surface());
    expect(video.isPlaying).toBe(false);
    expect(volumeButton()).toBeNull();
  });

  it('shows "Error" when playback fails after loading', async () => {
    const video = await renderLoaded(true);
    // This failure comes after loading, so it reaches the view through the subscription and not
    // through a rejected load.
    act(() => video.breakPlayback());
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-surface')).toBeNull();
  });

  it('frees the video when it goes away, and loads a new one for a new address', async () => {
    const video = await renderLoaded(true);
    // A new address remounts the view, which disposes the first video and brings the spinner back.
    screen.rerender(<NVideoPlayer url="https://demo.kickvale.ae/media/save.mp4" interactive />);
    expect(video.disposed).toBe(true);
    expect(lastVideo().uri).toBe('https://demo.kickvale.ae/media/save.mp4');
    expect(screen.getByTestId('video-player-loading')).toBeOnTheScreen();
    screen.unmount();
    expect(lastVideo().disposed).toBe(true);
  });
});
