// The tournament screens under the app's navigator and holders, signed in or
// a guest, with or without a team of the user's own.
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoProfile, storedProfile } from '../../../test/support';
import { quietProfileBloc, quietSettingBloc } from '../../../test/support/holders';
import { loadPagesBeforeTests } from '../../../test/support/navigation';
import { AppBlocsProvider, profileBlocs, provide, settingBlocs } from '../../blocs/app_blocs';
import type { SettingBloc } from '../../blocs/setting_bloc';
import { onGenerateRoute } from '../../core/app_router';
import { appNavigationRef } from '../../core/router_navigation';
import { AppNavigator } from '../../core/router_navigator';
import { getAppTheme } from '../../core/theme';
import type { PlayTeamData } from '../../models/data/play_team_data';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { persistedStore } from '../../utils/persisted_store';

loadPagesBeforeTests();

/** The app at a plain home page: signed in with `token` (a guest without), the user's team `myTeam` once loaded. */
export const renderTournamentsApp = async ({ token, myTeam }: { token?: string; myTeam?: PlayTeamData } = {}): Promise<{ settingBloc: SettingBloc }> => {
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend(storedProfile(token === undefined ? undefined : demoProfile(token))));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore, { getMyTeam: async () => myTeam });
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc)];
  render(
    <SafeAreaProvider>
      <AppBlocsProvider blocs={blocs}>
        <AppNavigator home={<Text>home page</Text>} routeFactory={onGenerateRoute(settingBloc)} direction="ltr" title="Kickvale" theme={getAppTheme().navigation} />
      </AppBlocsProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  if (myTeam !== undefined) await waitFor(() => expect(settingBloc.state.myTeam).toBeDefined());
  return { settingBloc };
};
