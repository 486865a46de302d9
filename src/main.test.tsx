/*
 * Draws the whole app over an in-memory store and fake services, and checks it from start-up to
 * the opened routes. The first two groups go through `startApp`, which fills the store, draws
 * `MyApp` with holders it hands back, and waits for the navigator; the tests then change a holder
 * or push a route and look at the screen and the stack. The start-up group runs `main` or `App` on
 * a platform that records its steps. The store, the token vault, the language and the banner slot
 * are shared by all tests, so they are reopened, cleared or put back around them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { SessionServices } from './blocs/profile_bloc';
import type { SettingServices } from './blocs/setting_bloc';
import { i18n, initLocalization } from './core/localization';
import { appNavigationRef, pushNamed } from './core/router_navigation';
import { VerifyActionType } from './models/enums/verify_action_type';
import { FakeLocationService } from './platform/location/fake_location_service';
import { MemoryStoreBackend } from './platform/storage/memory_store_backend';
import { bannerSlot } from './utils/notification_utils';
import { persistedStore } from './utils/persisted_store';
import { tokenVault } from './utils/token_vault';
import { _firebaseMessagingBackgroundHandler, App, createAppHolders, main, MyApp, type AppHolders, type StartupPlatform } from './main';
import type { LocalNotice } from './platform/local_notifications';
import type { PushMessage } from './platform/push_startup';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The shop home wires push messaging; the phone's packages cannot run here.
jest.mock('./platform/push', () => ({
  // Jest lifts mock factories above the imports, so the fake is required inside the factory and
  // not imported at the top.
  createPushMessaging: () => new (jest.requireActual('./platform/push/fake_push_messaging').FakePushMessaging)(),
}));
jest.mock('./platform/local_notifications', () => ({
  createLocalNotifications: () => new (jest.requireActual('./platform/local_notifications/fake_local_notifications').FakeLocalNotifications)(),
}));

const sessionServices: SessionServices = {
  logout: async () => {},
  deleteProfile: async () => {},
  // The stored user stays as it is: the refresh never answers.
  getCurrentUser: () => new Promise(() => {}),
};
const settingServices: SettingServices = {
  getDaysOff: async () => [],
  getVat: async () => '5',
  getMyTeam: async () => undefined,
  contactUsInfo: async () => [],
};

/**
 * The saved state that the session holder restores itself from, which makes the app start signed
 * in.
 */
const signedIn = (user: Record<string, unknown>) => ({ ProfileBloc: { profile: { user, token: 'tok-1' } } });

/**
 * The store must be filled before the draw, since the holders read it as they are made.
 * `beforeFirstPage` runs while `MyApp` is making its state, before the navigator exists, so it can
 * stand for replies that come that early.
 */
const startApp = async (stored: Record<string, unknown> = {}, { beforeFirstPage = (_holders: AppHolders) => {} } = {}) => {
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend(stored));
  let holders: AppHolders | undefined;
  render(
    <MyApp
      createHolders={() => {
        holders = createAppHolders({ session: sessionServices, settings: settingServices, location: new FakeLocationService() });
        beforeFirstPage(holders);
        return holders;
      }}
    />,
  );
  // Until the navigator is ready there is no root state to read, and a phone to verify would wait
  // instead of opening its page.
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  return holders!;
};

const currentRoute = () => appNavigationRef.getCurrentRoute();
const stackNames = () => appNavigationRef.getRootState()!.routes.map((route) => route.name);

beforeAll(async () => {
  // The vault opens before any store does, in the same order as the real `openStore`, because
  // restoring a session needs its token.
  await tokenVault.open(null);
  await initLocalization('en');
});

// The slot lives outside React, so a banner left by one test would still be there in the next.
afterEach(() => bannerSlot.clear());

describe('the root', () => {
  it('starts an empty store signed out on the shop home, in English and in dirhams', async () => {
    const { settingBloc, profileBloc } = await startApp();
    expect(screen.getByTestId('shop-page')).toBeOnTheScreen();
    expect(screen.getByTestId('custom-appbar')).toHaveTextContent('Shop');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Shop', 'Play', 'Cart', 'Profile']);
    expect(profileBloc.state.profile).toBeUndefined();
    expect([settingBloc.state.currentLocale, settingBloc.state.currentCurrency]).toEqual(['en', 'aed']);
    expect(stackNames()).toEqual(['/']);
  });

  it('makes the phone form the home while the signed-in user has no phone, and the shop once a phone is there', async () => {
    const { profileBloc } = await startApp(signedIn({ id: 1, first_name: 'Omar' }));
    expect(screen.getByTestId('phone-form-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-page')).toBeNull();

    // The home looks only at whether the user's phone is undefined, so a rebuilt user with a phone
    // swaps the page inside the same route, with no navigation.
    const withPhone = profileBloc.state.profile!.user.rebuild((user) => (user.phone = '+971501234567'));
    act(() => profileBloc.updateUser(withPhone));
    expect(screen.getByTestId('shop-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-form-page')).toBeNull();
  });

  it('shows the shop home to a signed-in user with a phone', async () => {
    await startApp(signedIn({ id: 1, phone: '+971501234567' }));
    expect(screen.getByTestId('shop-page')).toBeOnTheScreen();
  });

  it('shows every alert in the banner, the same text twice as well', async () => {
    const { settingBloc } = await startApp();
    // Switched on only after `startApp`, which does its waiting on real timers.
    jest.useFakeTimers();
    act(() => settingBloc.showAlert('Review Added Successfully'));
    expect(screen.getByTestId('notification-popup')).toHaveTextContent('Review Added Successfully', { exact: false });
    const first = bannerSlot.current!.id;
    act(() => settingBloc.showAlert('Review Added Successfully'));
    // The root shows an alert only when the message goes from undefined to a text. A second banner
    // for the same text, with the next id, therefore proves that the message was cleared in
    // between.
    expect(bannerSlot.current!.id).toBe(first + 1);
    await act(async () => void jest.runAllTimers());
    expect(screen.queryByTestId('notification-popup')).toBeNull();
    jest.useRealTimers();
  });

  it('opens the verification page for the account each time a phone needs verifying', async () => {
    const { profileBloc } = await startApp();
    act(() => profileBloc.updateNeedVerifyAccount('+971501234567'));
    expect(currentRoute()?.name).toBe('/verification_code');
    expect(currentRoute()?.params).toEqual({
      argument: { phone: '+971501234567', verifyActionType: VerifyActionType.account, addressId: undefined },
    });
    // The same number again must count as a new request, so a second page goes on top of the
    // first.
    act(() => profileBloc.updateNeedVerifyAccount('+971501234567'));
    expect(stackNames()).toEqual(['/', '/verification_code', '/verification_code']);
  });

  it('opens the verification page once for the phones named by replies that came before the first page', async () => {
    // The start's first replies, each a 403 naming the phone, all in before anything is drawn.
    const namePhone = ({ profileBloc }: AppHolders) => {
      // The navigator is not ready yet, so the first call sets up one wait for it and the second
      // only replaces the phone that waits. One page opens for the two calls.
      profileBloc.updateNeedVerifyAccount('+971509999999');
      profileBloc.updateNeedVerifyAccount('+971509999999');
    };
    await startApp({}, { beforeFirstPage: namePhone });
    // The page is pushed by a listener on the navigator's readiness, so it may come after
    // `startApp` has returned.
    await waitFor(() => expect(currentRoute()?.name).toBe('/verification_code'));
    expect(currentRoute()?.params).toEqual({
      argument: { phone: '+971509999999', verifyActionType: VerifyActionType.account, addressId: undefined },
    });
    expect(stackNames()).toEqual(['/', '/verification_code']);
  });
});

describe('routes opened from the root', () => {
  it('shows the welcome page for a protected route while signed out, under the route asked for', async () => {
    const { settingBloc } = await startApp();
    act(() => pushNamed('/wishlist', 'from the home page'));
    // The guard changes the page drawn and not the route, and `lastRoute` keeps the name and
    // arguments that were asked for.
    expect(currentRoute()?.name).toBe('/wishlist');
    expect(await screen.findByTestId('welcome-page')).toBeOnTheScreen();
    expect(settingBloc.state.lastRoute).toEqual({ name: '/wishlist', arguments: 'from the home page' });
  });

  it.each(['/cart', '/profile_menu'])('opens %s while signed out without the guard', async (name) => {
    const { settingBloc } = await startApp();
    act(() => pushNamed(name));
    expect(currentRoute()?.name).toBe(name);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    // Only a guarded route is remembered, so an undefined `lastRoute` shows that the guard did not
    // step in.
    expect(settingBloc.state.lastRoute).toBeUndefined();
  });

  it('opens nothing for an unknown name', async () => {
    await startApp();
    expect(() => pushNamed('/select_map_location', {})).toThrow('Route /select_map_location not handled yet');
    // The name is refused before the stack is touched, so the home stays alone on it.
    expect(stackNames()).toEqual(['/']);
  });

  it('closes the keyboard on a tap beside the fields', async () => {
    await startApp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => pushNamed('/welcome'));
    // The shop page stays mounted under the new one, so the last header is the welcome page's. The
    // press climbs from the header to the nearest ancestor that handles it.
    fireEvent.press(screen.getAllByRole('header').at(-1)!);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('start-up', () => {
  // A platform whose services only note that they were called. With `failing` set, the step of
  // that name throws, and every later one should be absent from `steps`.
  const recordingPlatform = (failing?: string) => {
    const steps: string[] = [];
    const step = (name: string) => {
      // Noted before the throw, so the failing step is itself in the list: failing at `push`
      // leaves the card step and `push`.
      steps.push(name);
      if (name === failing) throw new Error(`${name} failed`);
    };
    const platform: StartupPlatform = {
      cardPayments: { configure: async (settings) => step(`card ${Object.keys(settings).join(',')}`) },
      push: { initialize: async () => step('push'), setBackgroundMessageHandler: () => step('background handler') },
      initLocalization: async () => {
        step('localisation');
        await initLocalization('en');
      },
      instalments: { setup: (settings) => step(`instalments ${Object.keys(settings).join(',')}`) },
      localNotifications: { show: () => step('notification') },
      // Really opens a store, empty and in memory, since the holders made after start-up read from
      // it.
      openStore: async () => {
        step('store');
        persistedStore.close();
        await persistedStore.open(new MemoryStoreBackend());
      },
    };
    return { platform, steps };
  };

  // One function for all draws: `App` runs start-up again when `createHolders` changes.
  const holders = () => createAppHolders({ session: sessionServices, settings: settingServices, location: new FakeLocationService() });

  it('prepares the platform in order, then shows the root', async () => {
    const { platform, steps } = recordingPlatform();
    render(<App platform={platform} createHolders={holders} />);
    expect(await screen.findByTestId('shop-page')).toBeOnTheScreen();
    // The order matters: the store opens last, and the notification step is missing because no
    // message has arrived. The payment steps list the names of their settings, not the values.
    expect(steps).toEqual([
      'card publishableKey,merchantIdentifier',
      'push',
      'localisation',
      'instalments publicKey,environment',
      'background handler',
      'store',
    ]);
  });

  it('switches to the language chosen in the app once the store that keeps it is open', async () => {
    const { platform } = recordingPlatform();
    // The device speaks English; the app was switched to Arabic.
    const savedArabic: StartupPlatform = {
      ...platform,
      openStore: async () => {
        persistedStore.close();
        // The locale is saved as JSON text, so the inner quotes belong to the stored value and
        // `ar` comes out.
        await persistedStore.open(new MemoryStoreBackend({ chosenLocale: '"ar"' }));
      },
    };
    try {
      await main(savedArabic);
      expect(i18n.language).toBe('ar');
      // With nothing saved the device's language stays, Arabic here.
      await main({ ...platform, initLocalization: () => initLocalization('ar') });
      expect(i18n.language).toBe('ar');
    } finally {
      // The language is shared by all tests, so it goes back to English even when an expectation
      // above fails.
      await initLocalization('en');
    }
  });

  it('stops at the step that fails and shows why, without the root', async () => {
    const { platform, steps } = recordingPlatform('push');
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App platform={platform} createHolders={holders} />);
    expect(await screen.findByText('push failed')).toBeOnTheScreen();
    expect(screen.getByTestId('startup-failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-page')).toBeNull();
    expect(steps).toEqual(['card publishableKey,merchantIdentifier', 'push']);
    // The log carries only the error's name, while its message, `push failed`, is shown on the
    // screen.
    expect(log).toHaveBeenCalledWith('Start-up failed: Error');
    log.mockRestore();
  });

  describe('the background push handler', () => {
    // Runs the whole of `main` to catch the handler it registers, which stays bound to the
    // platform passed in here.
    const handlerOf = async (platform: StartupPlatform) => {
      let handler: ((message: PushMessage) => Promise<void>) | undefined;
      await main({ ...platform, push: { ...platform.push, setBackgroundMessageHandler: (given) => (handler = given) } });
      return handler!;
    };

    it('shows each message as a local notification that carries the whole data', async () => {
      const shown: LocalNotice[] = [];
      const { platform, steps } = recordingPlatform();
      const handler = await handlerOf({ ...platform, localNotifications: { show: (notice) => void shown.push(notice) } });
      // Empties the array in place, because the recording steps keep pushing to this same one;
      // what follows is the handler's work alone.
      steps.length = 0;

      const data = { title: 'Order shipped', message: 'On its way', type: 'orderShipped', id: '12' };
      await handler({ messageId: 'm-1', data });
      await handler({ messageId: 'm-2', data: { type: 'general' } });

      // The handler prepares push and localisation again for each message and does not rely on
      // what `main` did before.
      expect(steps).toEqual(['push', 'localisation', 'push', 'localisation']);
      expect(shown.map(({ title, body, payload }) => ({ title, body, payload: JSON.parse(payload) }))).toEqual([
        { title: 'Order shipped', body: 'On its way', payload: data },
        { title: undefined, body: undefined, payload: { type: 'general' } },
      ]);
      // The id is a hash of the message id, so `m-1` and `m-2` give two separate notifications.
      expect(shown[0].id).not.toBe(shown[1].id);
    });

    it('shows nothing when the push platform does not start', async () => {
      const shown: LocalNotice[] = [];
      const { platform } = recordingPlatform('push');
      const failing = { ...platform, localNotifications: { show: (notice: LocalNotice) => void shown.push(notice) } };
      // Called directly, because with this platform `main` would stop at `push` and never register
      // the handler.
      await expect(_firebaseMessagingBackgroundHandler({ data: { title: 'T' } }, failing)).rejects.toThrow('push failed');
      expect(shown).toEqual([]);
    });
  });
});
