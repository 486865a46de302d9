// The app-wide holders over one store and one client, pointed at a loopback
// backend, for the tests of the holders that follow them.
import { ProfileData } from '../models/data/user_data';
import { FakeLocationService } from '../platform/location/fake_location_service';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { ShopService } from '../services/shop_service';
import { _initDio, handleOnOption, type HttpClient } from '../utils/http/http_client';
import { PersistedStore } from '../utils/persisted_store';
import { ProfileBloc } from './profile_bloc';
import { SettingBloc } from './setting_bloc';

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
}

export const demoProfile = (token: string): ProfileData =>
  ProfileData.fromDynamic({ user: { id: 1, phone: '+971500000001' }, token })!;

/** Signed in with `token` when given, else a guest. */
export const holderSession = async (apiBase: string, { token }: { token?: string } = {}): Promise<HolderSession> => {
  const store = new PersistedStore();
  const stored = token === undefined ? {} : { ProfileBloc: { profile: demoProfile(token).toDynamic(), session: null, designSession: null } };
  await store.open(new MemoryStoreBackend(stored));
  const requests: string[] = [];
  const currencies: string[] = [];
  const client = _initDio(apiBase, (options) => {
    const sent = handleOnOption(options, store);
    requests.push(`${(sent.method ?? 'get').toUpperCase()} ${sent.url}`);
    currencies.push(String(sent.headers.get('X-Currency')));
    return sent;
  });
  // The user refresh never answers, so the stored profile stays as it is.
  const profileBloc = new ProfileBloc(store, { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: () => new Promise(() => {}) });
  const settingBloc = new SettingBloc(
    profileBloc,
    store,
    { getDaysOff: async () => [], getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: async () => [] },
    new FakeLocationService(),
  );
  return { store, client, service: new ShopService(client), profileBloc, settingBloc, requests, currencies };
};

/** Resolves once `check` holds, polling the way a loaded machine needs. */
export const eventually = async (check: () => boolean): Promise<void> => {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/** Waits until the requests stop coming for a moment. */
export const settled = (ms = 60): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
