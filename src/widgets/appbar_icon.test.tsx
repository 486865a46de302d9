/*
 * Renders the icon with different counts and checks when the badge appears, which picture is drawn
 * and where taps land. Fake timers keep the badge's animation under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppbarIcon } from './appbar_icon';
import { AssetImage } from './asset_image';

// The badge slides in; its animation runs on timers.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending animation steps run inside `act` while the timers are still fake, and
// only then do real timers return. Swapped, those steps would never be run.
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AppbarIcon', () => {
  it.each([
    ['no count', undefined, null],
    ['a count of 0', 0, null],
    ['a count of 3', 3, '3'],
  ])('with %s shows the badge %s', (_, count, badge) => {
    render(<AppbarIcon icon="favorite" label="Wishlist" onTap={jest.fn()} count={count} />);
    if (badge === null) expect(screen.queryByTestId('appbar-icon-badge')).toBeNull();
    else expect(screen.getByTestId('appbar-icon-badge')).toHaveTextContent(badge);
  });

  it('shows the stem picture, and a tap on the picture or the badge calls back', () => {
    const onTap = jest.fn();
    render(<AppbarIcon icon="shop" label="Shop" onTap={onTap} count={2} />);
    expect(screen.UNSAFE_getByType(AssetImage).props.name).toBe('shop_icon.svg');
    fireEvent.press(screen.getByTestId('appbar-icon-picture'));
    fireEvent.press(screen.getByText('2'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
