// The team screens under the app's navigator and holders, signed in as the
// demo user, over the process-wide store and client they use.
import { Text } from 'react-native';

import { demoProfile, demoUser, storedProfile } from './index';
import { quietProfileBloc, quietSettingBloc } from './holders';
import { loadPagesBeforeTests } from './navigation';
import { profileBlocs, provide, settingBlocs } from '../../src/blocs/app_blocs';
import type { SettingBloc } from '../../src/blocs/setting_bloc';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { playService } from '../../src/services/play_service';
import { persistedStore } from '../../src/utils/persisted_store';
import { renderRoutedApp } from './routed_app';

loadPagesBeforeTests();

/**
 * A signed-in app at a plain home page. The settings holder asks the backend
 * for the user's team (the demo user owns one) unless `withTeam` is false.
 */
export const renderTeamsApp = async ({ withTeam = true }: { withTeam?: boolean } = {}): Promise<{ settingBloc: SettingBloc }> => {
  persistedStore.close();
  const user = { id: demoUser.id, phone: demoUser.phone, first_name: demoUser.firstName, last_name: demoUser.lastName };
  await persistedStore.open(new MemoryStoreBackend(storedProfile(demoProfile(demoUser.token, user))));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore, {
    getMyTeam: withTeam ? () => playService.getMyTeam() : async () => undefined,
  });
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc)];
  await renderRoutedApp({ home: <Text>home page</Text>, settingBloc, blocs: blocs, dialogs: true });
  await settingBloc.getMyTeam();
  return { settingBloc };
};
