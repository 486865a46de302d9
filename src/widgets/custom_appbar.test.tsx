/*
 * Runs the app bar and the close button inside the real navigator, since the back arrow depends on
 * whether the route can go back. Each test renders the home page, pushes routes by name through
 * the shared navigation ref, then checks the screen or the names left in the stack.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteFactory } from '../core/app_router';
import { i18n, initLocalization } from '../core/localization';
import { appNavigationRef, pushNamed } from '../core/router_navigation';
import { AppNavigator } from '../core/router_navigator';
import { getAppTheme } from '../core/theme';
import { NCloseButton } from './close_button';
import { CustomAppbar } from './custom_appbar';

// Jest lifts this call above the imports, so the factory loads the library's own mock itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Pages by route name. The home page is not here, as it goes to the navigator directly; a name
 * missing from the table would leave nothing to render.
 */
const pages: Record<string, () => React.JSX.Element> = {
  '/play': () => <CustomAppbar title="Play" actions={[<Text key="a">first</Text>, <Text key="b">second</Text>]} />,
  '/cart': () => <CustomAppbar title="Cart" leading={<View />} />,
  '/offers': () => (
    <View>
      <Text>a sheet</Text>
      <NCloseButton />
    </View>
  ),
};

/**
 * `Page` needs its capital letter: JSX takes a lower-case tag for a built-in element.
 */
const routeFactory: RouteFactory = (settings) => {
  const Page = pages[settings.name];
  return { settings, transition: 'standard', page: <Page /> };
};

const renderApp = async () => {
  render(
    <SafeAreaProvider>
      <AppNavigator
        home={<CustomAppbar title="Home" />}
        routeFactory={routeFactory}
        direction="ltr"
        title="Kickvale"
        theme={getAppTheme().navigation}
      />
    </SafeAreaProvider>,
  );
  // The ref can push routes and give its state only once the navigator has mounted, so every test
  // awaits this before calling `open`.
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
};

const open = (name: string) => act(() => pushNamed(name));
/**
 * Bottom of the stack first: after opening `/play` from home it gives `/` and `/play`.
 */
const stackNames = () => appNavigationRef.getRootState()!.routes.map((route) => route.name);

beforeEach(() => initLocalization('en'));

describe('CustomAppbar', () => {
  it('shows no back arrow on the first page', async () => {
    await renderApp();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows its title, its actions and a back arrow that pops the page', async () => {
    await renderApp();
    open('/play');
    expect(screen.getByText('Play')).toBeOnTheScreen();
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Polled, because the stack may settle only after the press has returned.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('shows the given leading view instead of the back arrow', async () => {
    await renderApp();
    open('/cart');
    expect(screen.getByText('Cart')).toBeOnTheScreen();
    // This page was pushed and could go back, so the arrow is missing only because of `leading`;
    // even an empty view replaces it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('labels its back arrow in Arabic', async () => {
    await renderApp();
    open('/play');
    // The page is already open, so this also shows that a mounted arrow takes its new label.
    act(() => void i18n.changeLanguage('ar'));
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeOnTheScreen();
  });
});

describe('NCloseButton', () => {
  it('closes the route that holds it', async () => {
    await renderApp();
    open('/play');
    open('/offers');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Only the top route goes; `/play` below it stays.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/play']));
  });
});
