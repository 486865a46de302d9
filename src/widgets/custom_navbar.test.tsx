/*
 * Mounts the bar in the app's own navigator, on pages that print their route name, then taps tabs
 * and reads the route names back from the navigation state. The setting bloc underneath runs on an
 * in-memory store and stub services. The badge tests need no navigation and mount the bar alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settingBlocs } from '../blocs/app_blocs';
import { ProfileBloc } from '../blocs/profile_bloc';
import { SettingBloc } from '../blocs/setting_bloc';
import type { RouteFactory } from '../core/app_router';
import { i18n, initLocalization } from '../core/localization';
import { appNavigationRef, pushNamed } from '../core/router_navigation';
import { AppNavigator } from '../core/router_navigator';
import { getAppTheme } from '../core/theme';
import { FakeLocationService } from '../platform/location/fake_location_service';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { PersistedStore } from '../utils/persisted_store';
import { CustomNavbar } from './custom_navbar';

// Jest lifts this call above the imports, so the bar gets the library's mock with its fixed insets
// instead of waiting for a native measurement.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * A route not listed here, such as /brands, falls back to tab 2 in TestPage.
 */
const tabOfRoute: Record<string, number> = { '/': 0, '/play': 1, '/cart': 2, '/offers': 2, '/profile_menu': 3 };

/** Every page here shows its name over the bar, with the tab that the page would select. */
const TestPage = ({ name }: { name: string }) => (
  <View>
    <Text>{`page ${name}`}</Text>
    <CustomNavbar selectedIndex={tabOfRoute[name] ?? 2} />
  </View>
);

const routeFactory: RouteFactory = (settings) => ({
  settings,
  transition: 'standard',
  page: <TestPage name={settings.name} />,
});

/**
 * Builds the profile and setting blocs over one shared store, which is opened before either of
 * them receives it.
 */
const settingBloc = async () => {
  const store = new PersistedStore();
  await store.open(new MemoryStoreBackend());
  const services = { getDaysOff: async () => [], getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: async () => [] };
  const profile = new ProfileBloc(store, { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: async () => undefined });
  return new SettingBloc(profile, store, services, new FakeLocationService());
};

/**
 * Hands back the bloc so that a test can change the locale on the same instance that the bar
 * listens to.
 */
const renderApp = async () => {
  const bloc = await settingBloc();
  render(
    <SafeAreaProvider>
      <settingBlocs.Provider create={() => bloc}>
        <AppNavigator home={<TestPage name="/" />} routeFactory={routeFactory} direction="ltr" title="Kickvale" theme={getAppTheme().navigation} />
      </settingBlocs.Provider>
    </SafeAreaProvider>,
  );
  // The tests read the root state and push routes straight after this, which needs a mounted
  // navigation container.
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  return bloc;
};

/**
 * The non-null assertion holds only once renderApp has finished waiting for the navigator.
 */
const stackNames = () => appNavigationRef.getRootState()!.routes.map((route) => route.name);
const tap = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

beforeEach(() => initLocalization('en'));

describe('CustomNavbar', () => {
  it('opens a tab root right above the home page, and the shop tab goes back to the home page', async () => {
    await renderApp();
    tap('Profile');
    expect(stackNames()).toEqual(['/', '/profile_menu']);
    expect(screen.getByText('page /profile_menu')).toBeOnTheScreen();

    // The stack stays two deep: openTab first pops /profile_menu, then pushes /play above the home
    // page.
    tap('Play');
    expect(stackNames()).toEqual(['/', '/play']);

    // These pushes make the stack four deep: /, /play, /offers, /brands. The shop tab has no root
    // of its own, so its tap pops all three upper pages and pushes nothing.
    act(() => pushNamed('/offers'));
    act(() => pushNamed('/brands'));
    tap('Shop');
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByText('page /')).toBeOnTheScreen();
  });

  it('opens a fresh root from the tab already selected', async () => {
    await renderApp();
    tap('Cart');
    // The names alone would look the same if the second tap did nothing. A route's key is unique
    // to each push, so a different key shows that the old cart page was replaced.
    const first = appNavigationRef.getCurrentRoute()!.key;
    tap('Cart');
    expect(stackNames()).toEqual(['/', '/cart']);
    expect(appNavigationRef.getCurrentRoute()!.key).not.toBe(first);
  });

  it('marks the tab of the page', async () => {
    await renderApp();
    tap('Play');
    const selected = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);
    expect(selected).toEqual([false, true, false, false]);
  });

  it('follows a change of language at once', async () => {
    const bloc = await renderApp();
    // The translations are switched and awaited first, so the redraw set off by the bloc's new
    // locale already finds the Arabic labels.
    await act(async () => {
      await i18n.changeLanguage('ar');
      bloc.updateLocale('ar');
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['المتجر', 'العب', 'السلة', 'حسابي']);
  });
});

describe('the cart badge', () => {
  const renderBar = async (cartItemCount: number | undefined) => {
    const bloc = await settingBloc();
    render(
      <SafeAreaProvider>
        <settingBlocs.Provider create={() => bloc}>
          <CustomNavbar selectedIndex={0} cartItemCount={cartItemCount} />
        </settingBlocs.Provider>
      </SafeAreaProvider>,
    );
  };

  // With undefined the bar falls back to the held cart's count, and no cart holder is mounted
  // here, so that is undefined too. Zero passes the ?? operator and is turned away by the bar's
  // own check for 0.
  it.each([undefined, 0])('is hidden without a cart or with an empty one (%s)', async (count) => {
    await renderBar(count);
    // The badge is aria-hidden. Without includeHiddenElements the query could return null even
    // with a badge on screen, and the test would prove nothing.
    expect(screen.queryByTestId('cart-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the number of items', async () => {
    // The fake clock must be in place before the render, so that the badge's slide-in is scheduled
    // on it and runAllTimers can bring it to its end.
    jest.useFakeTimers();
    await renderBar(3);
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('3');
    // Screen readers hear the count with the tab's name rather than a lone number.
    expect(screen.getByRole('tab', { name: 'Cart, 3 items' })).toBeOnTheScreen();
  });
});
