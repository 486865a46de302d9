// App-wide holders over their own store and client, pointed at a loopback
// backend, for the tests of holders and of the views that read them.
import type { ReactElement } from 'react';

import { settingBlocs } from '../../src/blocs/app_blocs';
import { ProfileBloc } from '../../src/blocs/profile_bloc';
import { SettingBloc } from '../../src/blocs/setting_bloc';
import { FakeLocationService } from '../../src/platform/location/fake_location_service';
import { FakePushMessaging } from '../../src/platform/push/fake_push_messaging';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { AuthService } from '../../src/services/auth_service';
import { ProfileService } from '../../src/services/profile_service';
import { ShopService } from '../../src/services/shop_service';
import { _initDio, getHttpClient, handleOnOption, type HttpClient } from '../../src/utils/http/http_client';
import { PersistedStore } from '../../src/utils/persisted_store';
import { demoProfile, storedProfile } from './demo_user';
import { trackRequests, type RequestTracker } from './eventually';

type SessionServices = ConstructorParameters<typeof ProfileBloc>[1];
type SettingServices = ConstructorParameters<typeof SettingBloc>[2];

/** A session holder over `store` whose refresh of a restored sign-in never answers, so the stored user stays as it is. */
export const quietProfileBloc = (store: PersistedStore, services: Partial<SessionServices> = {}): ProfileBloc =>
  new ProfileBloc(store, { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: () => new Promise(() => {}), ...services });

/** A settings holder whose services answer nothing: no days off, VAT, team or contact details. */
export const quietSettingBloc = (profileBloc: ProfileBloc, store: PersistedStore, services: Partial<SettingServices> = {}): SettingBloc =>
  new SettingBloc(
    profileBloc,
    store,
    { getDaysOff: async () => [], getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: async () => [], ...services },
    new FakeLocationService(),
  );

let sharedTracker: RequestTracker | undefined;

/** Follows the app's shared client from the first call on; call it before the requests it should see. */
export const trackSharedClient = (): RequestTracker => (sharedTracker ??= trackRequests(getHttpClient()));

/** An open store holding `stored`. */
export const openStore = async (stored: Record<string, unknown> = {}): Promise<PersistedStore> => {
  const store = new PersistedStore();
  await store.open(new MemoryStoreBackend(stored));
  return store;
};

export interface HolderSession {
  readonly store: PersistedStore;
  readonly client: HttpClient;
  readonly service: ShopService;
  readonly profileBloc: ProfileBloc;
  readonly settingBloc: SettingBloc;
  /** "GET path?query" of every request the client sent, in order. */
  readonly requests: string[];
  /** The "X-Currency" header of each of those requests. */
  readonly currencies: string[];
  /** Resolves once the work started so far has sent all it will and had its replies. */
  idle(): Promise<void>;
}

/** The session and settings holders, signed in with `token` when given, else a guest. */
export const holderSession = async (apiBase: string, { token }: { token?: string } = {}): Promise<HolderSession> => {
  const store = await openStore(token === undefined ? {} : storedProfile(demoProfile(token)));
  const requests: string[] = [];
  const currencies: string[] = [];
  const client = _initDio(apiBase, (options) => {
    const sent = handleOnOption(options, store);
    requests.push(`${(sent.method ?? 'get').toUpperCase()} ${sent.url}`);
    currencies.push(String(sent.headers.get('X-Currency')));
    return sent;
  });
  const tracker = trackRequests(client);
  const profileBloc = quietProfileBloc(store);
  const settingBloc = quietSettingBloc(profileBloc, store);
  return { store, client, service: new ShopService(client), profileBloc, settingBloc, requests, currencies, idle: () => tracker.idle() };
};

export interface AccountSession {
  readonly store: PersistedStore;
  readonly client: HttpClient;
  readonly auth: AuthService;
  readonly profile: ProfileService;
  readonly profileBloc: ProfileBloc;
}

/** A store (with `stored` in it), a client on `apiBase`, the account services and the session holder, whose sign-out goes to the backend. */
export const accountSession = async (apiBase: string, stored: Record<string, unknown> = {}): Promise<AccountSession> => {
  const store = await openStore(stored);
  const client = _initDio(apiBase, (options) => handleOnOption(options, store));
  const auth = new AuthService(client, new FakePushMessaging('push-token-1'));
  const profile = new ProfileService(client);
  const profileBloc = quietProfileBloc(store, { logout: () => auth.logout() });
  return { store, client, auth, profile, profileBloc };
};

/** A settings holder over a guest session with `daysOff` loaded and `locale` chosen. */
export const settingBlocWith = async ({ daysOff = [], locale = 'en' }: { daysOff?: string[]; locale?: string } = {}): Promise<SettingBloc> => {
  const store = await openStore();
  const profile = new ProfileBloc(store, { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: async () => undefined });
  const bloc = quietSettingBloc(profile, store, { getDaysOff: async () => daysOff });
  await bloc.getDaysOff();
  bloc.updateLocale(locale);
  return bloc;
};

/** `view` under the settings holder `bloc`. */
export const underSettings = (bloc: SettingBloc, view: ReactElement) => <settingBlocs.Provider create={() => bloc}>{view}</settingBlocs.Provider>;
