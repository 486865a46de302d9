/*
 * Checks a thumbnail for pictures and videos: the placeholder before loading, which addresses are
 * loaded, and where taps go. The video player is replaced by a fake that records each instance, so
 * a test can drive loading by hand and see whether anything plays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '../core/localization';
import { FakeNetworkVideo } from '../platform/video/fake_network_video';
import { SmallImage } from './small_image';

jest.mock('../platform/video/network_video', () => jest.requireActual('../platform/video/fake_network_video'));

const picture = 'https://demo.kickvale.ae/media/pitch.jpg';
const video = 'https://demo.kickvale.ae/media/goal.mp4';

beforeEach(async () => {
  // The fake's list of players is shared by all tests; without the reset, `created[0]` could be a
  // player from an earlier one.
  FakeNetworkVideo.reset();
  await initLocalization('en');
});

describe('SmallImage', () => {
  it('shows a shimmering square until the picture has loaded, and reports taps', async () => {
    const onTap = jest.fn();
    render(<SmallImage url={picture} onTap={onTap} isVideo={false} />);
    expect(screen.getByTestId('small-image-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('small-image-picture').props.source).toEqual({ uri: picture });

    // No image is fetched in the test, so the load event is fired by hand.
    fireEvent(screen.getByTestId('small-image-picture'), 'load');
    expect(screen.queryByTestId('small-image-placeholder')).toBeNull();
    fireEvent.press(screen.getByTestId('small-image'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(FakeNetworkVideo.created).toEqual([]);
  });

  // An address that is not accepted yields no picture element, so no load event can ever remove
  // the placeholder.
  it.each(['javascript:alert(1)', 'file:///data/picture.jpg', ''])('loads nothing from %j and keeps the placeholder', (address) => {
    render(<SmallImage url={address} onTap={jest.fn()} isVideo={false} />);
    expect(screen.queryByTestId('small-image-picture')).toBeNull();
    expect(screen.getByTestId('small-image-placeholder')).toBeOnTheScreen();
  });

  it('shows a video as a still preview; a tap on it reaches the thumbnail, not the player', async () => {
    const onTap = jest.fn();
    render(<SmallImage url={video} onTap={onTap} isVideo />);
    // The fake's load updates the component, hence `act`.
    await act(async () => FakeNetworkVideo.created[0].load(1));
    expect(screen.getByTestId('video-play-badge')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('small-image'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(FakeNetworkVideo.created[0].isPlaying).toBe(false);
  });
});
