// The app's navigator over the session, settings and cart holders, for the
// checkout and address pages, with the browser's map and geocoder in place of
// the phone's.
import { Text } from 'react-native';

import { demoUserJson, storedProfile } from './index';
import { quietProfileBloc, quietSettingBloc } from './holders';
import { cartBlocs, profileBlocs, provide, settingBlocs } from '../../src/blocs/app_blocs';
import { CartBloc } from '../../src/blocs/cart_bloc';
import { ProfileData } from '../../src/models/data/user_data';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { persistedStore } from '../../src/utils/persisted_store';
import { loadPagesBeforeTests } from './navigation';
import { renderRoutedApp } from './routed_app';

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
  await renderRoutedApp({ home: <Text>home page</Text>, settingBloc, blocs: blocs });
  return { profileBloc, settingBloc, cartBloc };
};
