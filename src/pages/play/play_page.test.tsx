/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { renderShopApp } from '../../../test/support/shop';

// The library's own Jest mock stands in for the native insets, which the test environment doesn't
// have.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

demoBackendForPages();

describe('the play hub', () => {
  it('offers its three entries with no back control, and a guest who picks ground booking meets the welcome page', async () => {
    await renderShopApp(<Text>home page</Text>);
    openRoute('/play');
    await screen.findByTestId('play-page');
    // The hub was pushed above the home page, so a back control would be possible; as the root of
    // a tab it must not show one.
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByTestId('navbar-tab-play')).toHaveProp('accessibilityState', { selected: true });
    for (const name of ['Tournaments', 'Ground booking', 'Build a ground']) expect(screen.getByLabelText(name)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Ground booking'));
    // The route is already '/grounds' when the guest sees the welcome page: what the route draws
    // changes, not its name.
    await waitFor(() => expect(currentRoute().name).toBe('/grounds'));
    expect(await screen.findByTestId('welcome-page')).toBeOnTheScreen();
  });
});
