// The booking screens under the app's navigator and holders, over the
// process-wide store and client they use, with a VAT setting of the test's choice.
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoProfile, storedProfile } from './index';
import { quietProfileBloc, quietSettingBloc } from './holders';
import { AppBlocsProvider, profileBlocs, provide, settingBlocs } from '../../src/blocs/app_blocs';
import type { SettingBloc } from '../../src/blocs/setting_bloc';
import { onGenerateRoute } from '../../src/core/app_router';
import { appNavigationRef } from '../../src/core/router_navigation';
import { AppNavigator } from '../../src/core/router_navigator';
import { getAppTheme } from '../../src/core/theme';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { persistedStore } from '../../src/utils/persisted_store';
import { loadPagesBeforeTests } from './navigation';

loadPagesBeforeTests();

/** A signed-in app at a plain home page; `vat` is the settings' VAT text. */
export const renderPlayApp = async ({ token, vat }: { token: string; vat?: string }): Promise<{ settingBloc: SettingBloc }> => {
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend(storedProfile(demoProfile(token))));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore, { getVat: async () => vat });
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc)];
  render(
    <SafeAreaProvider>
      <AppBlocsProvider blocs={blocs}>
        <AppNavigator home={<Text>home page</Text>} routeFactory={onGenerateRoute(settingBloc)} direction="ltr" title="Kickvale" theme={getAppTheme().navigation} />
      </AppBlocsProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  await settingBloc.getVat();
  return { settingBloc };
};
