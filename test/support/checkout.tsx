// The app's navigator over the session, settings and cart holders, for the
// checkout and address pages, with the browser's map and geocoder in place of
// the phone's.
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoUserJson, storedProfile } from './index';
import { quietProfileBloc, quietSettingBloc } from './holders';
import { AppBlocsProvider, cartBlocs, profileBlocs, provide, settingBlocs } from '../../src/blocs/app_blocs';
import { CartBloc } from '../../src/blocs/cart_bloc';
import { onGenerateRoute } from '../../src/core/app_router';
import { appNavigationRef } from '../../src/core/router_navigation';
import { AppNavigator } from '../../src/core/router_navigator';
import { getAppTheme } from '../../src/core/theme';
import { ProfileData } from '../../src/models/data/user_data';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { persistedStore } from '../../src/utils/persisted_store';
import { loadPagesBeforeTests } from './navigation';

loadPagesBeforeTests();

/** Renders the app on a plain home page, signed in as the demo user with `token` when given. */
export const renderCheckoutApp = async ({ token }: { token?: string } = {}) => {
  persistedStore.close();
  const profile = token === undefined ? undefined : ProfileData.fromDynamic({ user: demoUserJson, token });
  await persistedStore.open(new MemoryStoreBackend(storedProfile(profile)));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore);
  const cartBloc = new CartBloc(profileBloc);
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc), provide(cartBlocs, () => cartBloc)];
  render(
    <SafeAreaProvider>
      <AppBlocsProvider blocs={blocs}>
        <AppNavigator home={<Text>home page</Text>} routeFactory={onGenerateRoute(settingBloc)} direction="ltr" title="Kickvale" theme={getAppTheme().navigation} />
      </AppBlocsProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  return { profileBloc, settingBloc, cartBloc };
};
