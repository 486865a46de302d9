// A settings holder with chosen days off and locale, and a way to place views under it.
import type { ReactElement } from 'react';

import { settingBlocs } from '../blocs/app_blocs';
import { ProfileBloc } from '../blocs/profile_bloc';
import { SettingBloc } from '../blocs/setting_bloc';
import { FakeLocationService } from '../platform/location/fake_location_service';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { PersistedStore } from '../utils/persisted_store';

export const settingBlocWith = async ({ daysOff = [], locale = 'en' }: { daysOff?: string[]; locale?: string } = {}) => {
  const store = new PersistedStore();
  // The in-memory backend is opened before the blocs receive the store, and each call starts with
  // a new one, so nothing stored carries over between tests.
  await store.open(new MemoryStoreBackend());
  const profile = new ProfileBloc(store, { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: async () => undefined });
  const services = { getDaysOff: async () => daysOff, getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: async () => [] };
  const bloc = new SettingBloc(profile, store, services, new FakeLocationService());
  // Awaited so that the stubbed days off have been fetched before a view first renders with the
  // bloc.
  await bloc.getDaysOff();
  bloc.updateLocale(locale);
  return bloc;
};

/**
 * The provider's create hands back the caller's own bloc, so a test can keep driving the instance
 * its views were given.
 */
export const underSettings = (bloc: SettingBloc, view: ReactElement) => (
  <settingBlocs.Provider create={() => bloc}>{view}</settingBlocs.Provider>
);
