// The booking screens under the app's navigator and holders, over the
// process-wide store and client they use, with a VAT setting of the test's choice.
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoProfile, storedProfile } from '../../../test/support';
import { quietProfileBloc, quietSettingBloc } from '../../../test/support/holders';
import { AppBlocsProvider, profileBlocs, provide, settingBlocs } from '../../blocs/app_blocs';
import type { SettingBloc } from '../../blocs/setting_bloc';
import { onGenerateRoute } from '../../core/app_router';
import { appNavigationRef } from '../../core/router_navigation';
import { AppNavigator } from '../../core/router_navigator';
import { getAppTheme } from '../../core/theme';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { persistedStore } from '../../utils/persisted_store';
import { loadPagesBeforeTests } from '../../../test/support/navigation';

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
