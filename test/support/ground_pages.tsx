// The booking screens under the app's navigator and holders, over the
// process-wide store and client they use, with a VAT setting of the test's choice.
import { Text } from 'react-native';

import { demoProfile, storedProfile } from './index';
import { quietProfileBloc, quietSettingBloc } from './holders';
import { profileBlocs, provide, settingBlocs } from '../../src/blocs/app_blocs';
import type { SettingBloc } from '../../src/blocs/setting_bloc';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { persistedStore } from '../../src/utils/persisted_store';
import { loadPagesBeforeTests } from './navigation';
import { renderRoutedApp } from './routed_app';

loadPagesBeforeTests();

/** A signed-in app at a plain home page; `vat` is the settings' VAT text. */
export const renderPlayApp = async ({ token, vat }: { token: string; vat?: string }): Promise<{ settingBloc: SettingBloc }> => {
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend(storedProfile(demoProfile(token))));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore, { getVat: async () => vat });
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc)];
  await renderRoutedApp({ home: <Text>home page</Text>, settingBloc, blocs: blocs });
  await settingBloc.getVat();
  return { settingBloc };
};
