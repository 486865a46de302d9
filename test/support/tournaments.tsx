// The tournament screens under the app's navigator and holders, signed in or
// a guest, with or without a team of the user's own.
import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoProfile, storedProfile } from './index';
import { quietProfileBloc, quietSettingBloc } from './holders';
import { loadPagesBeforeTests } from './navigation';
import { profileBlocs, provide, settingBlocs } from '../../src/blocs/app_blocs';
import type { SettingBloc } from '../../src/blocs/setting_bloc';
import type { PlayTeamData } from '../../src/models/data/play_team_data';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { persistedStore } from '../../src/utils/persisted_store';
import { renderRoutedApp } from './routed_app';

loadPagesBeforeTests();

/** The app at a plain home page: signed in with `token` (a guest without), the user's team `myTeam` once loaded. */
export const renderTournamentsApp = async ({ token, myTeam }: { token?: string; myTeam?: PlayTeamData } = {}): Promise<{ settingBloc: SettingBloc }> => {
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend(storedProfile(token === undefined ? undefined : demoProfile(token))));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore, { getMyTeam: async () => myTeam });
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc)];
  await renderRoutedApp({ home: <Text>home page</Text>, settingBloc, blocs: blocs });
  if (myTeam !== undefined) await waitFor(() => expect(settingBloc.state.myTeam).toBeDefined());
  return { settingBloc };
};
