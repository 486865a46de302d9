/** @jest-environment node */
import { demoBackendPerFile, demoUser } from '../../test/support';
import { FakeLocationService } from '../platform/location/fake_location_service';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { AuthService } from '../services/auth_service';
import { ProfileService } from '../services/profile_service';
import { _initDio, handleOnOption } from '../utils/http/http_client';
import { PersistedStore } from '../utils/persisted_store';
import { TokenVault } from '../utils/token_vault';
import { ProfileBloc } from './profile_bloc';
import { SettingBloc } from './setting_bloc';

// Stored data of the wrong kind, through the real holders, the HTTP client and the demo backend.

const demo = demoBackendPerFile();

/**
 * Builds the holders, the services and the HTTP client over one store. The store has to be open on
 * the stored entry before the client and blocs are made, so that headers and state both come from
 * the same data.
 */
const startWith = async (stored: Record<string, unknown>) => {
  const storage = new MemoryStoreBackend(stored);
  const store = new PersistedStore();
  await store.open(storage);
  const client = _initDio(`${demo.backend.origin}backend/public/api/`, (options) => handleOnOption(options, store));
  const auth = new AuthService(client, { getToken: async () => null });
  const profile = new ProfileService(client);
  const profileBloc = new ProfileBloc(store, {
    logout: () => auth.logout(),
    deleteProfile: () => auth.deleteProfile(),
    getCurrentUser: () => profile.getCurrentUser(),
  });
  // Days off, VAT, team and contacts are answered by stubs, so the settings holder adds no
  // requests of its own to the demo backend.
  const settingBloc = new SettingBloc(
    profileBloc,
    store,
    { getDaysOff: async () => [], getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: async () => [] },
    new FakeLocationService(),
  );
  return { storage, store, auth, profile, profileBloc, settingBloc };
};

describe('a stored session of the wrong kind', () => {
  // The rows run from a whole entry of the wrong kind to one bad field in an otherwise well-formed
  // entry. One bad field discards the rest too: the row whose profile is a list holds the valid
  // session "cart-1", yet no session may be read from it.
  it.each([
    ['the number 7', 7],
    ['a list', [demoUser.token]],
    ['a session that is a number', { profile: null, session: 7, designSession: null }],
    ['a design session that is a list', { profile: null, session: null, designSession: ['d-1'] }],
    ['a token that is a number', { profile: { user: { id: 1 }, token: 7 }, session: null, designSession: null }],
    ['a profile that is a list', { profile: [demoUser.token], session: 'cart-1', designSession: null }],
    ['a cut-off text', `{"profile":{"user":{"id":1},"token":"${demoUser.token}`],
  ])('reads as signed out when it is %s, is written back as the defaults, and lets the user sign in', async (_, entry) => {
    const { storage, store, auth, profile, profileBloc } = await startWith({ ProfileBloc: entry });
    expect(profileBloc.state.profile).toBeUndefined();
    expect(ProfileBloc.getAuthorization(store)).toBeUndefined();
    expect(ProfileBloc.getSession(store)).toBeUndefined();
    expect(ProfileBloc.getDesignSession(store)).toBeUndefined();
    // Waits for pending writes, so the check of the raw storage does not depend on timing.
    await store.flush();
    expect(storage.json('ProfileBloc')).toEqual({ profile: null, session: null, designSession: null });

    // The sign-in must reach the holder before the next request: the client takes its options from
    // the store, so `getCurrentUser` only finds the demo user once the new token can be read
    // there.
    profileBloc.updateProfile(await auth.login(demoUser.email, demoUser.password, ''));
    expect(ProfileBloc.getAuthorization(store)).toBe(demoUser.token);
    expect((await profile.getCurrentUser())?.email).toBe(demoUser.email);
  });

  it('keeps the headers readable when the stored settings are of the wrong kind', async () => {
    // Both entries are damaged at once. For the list `[7]`, `storedSetting` looks up
    // `currentLocale`, gets undefined and rejects it, which leaves the fallbacks "en" and "aed".
    const { storage, store, auth } = await startWith({ SettingBloc: [7], ProfileBloc: { session: 7 } });
    expect([SettingBloc.getLanguage(store), SettingBloc.getCurrency({}, store)]).toEqual(['en', 'aed']);
    await store.flush();
    expect(storage.json('SettingBloc')).toEqual({ currentLocale: 'en', currentCurrency: 'aed', onboardingViewed: false });
    expect((await auth.login(demoUser.email, demoUser.password, ''))?.token).toBe(demoUser.token);
  });
});

describe('the token vault', () => {
  it.each([
    ['fails to read', { read: async () => Promise.reject(new Error('keystore invalidated')), write: async () => {} }],
    ['holds no text', { read: async () => 7 as unknown as string, write: async () => {} }],
  ])('reads as signed out when the secure storage %s', async (_, secrets) => {
    // `open` has to resolve even when the read rejects, otherwise the await below would throw. The
    // vault still counts as secure; it just holds no token.
    const vault = new TokenVault();
    await vault.open(secrets);
    expect([vault.isSecure, vault.get()]).toEqual([true, undefined]);
  });
});

describe('a failed restore', () => {
  // Flattens the arguments of all the spied calls into texts. Errors are spelled out with their
  // stack, because `String(error)` would leave it out and a leak there would go unnoticed.
  const printed = (spies: jest.SpyInstance[]) =>
    spies.flatMap((spy) => spy.mock.calls.flat()).map((part: unknown) => (part instanceof Error ? `${part.name} ${part.message} ${part.stack}` : String(part)));

  // Each stored text contains "secret", in the token, the session or both, so a single pattern
  // finds any piece of it in the output.
  it.each([
    ['a cut-off text', '{"profile":{"user":{"id":1},"token":"secret-token-1"},"session":"cart-secret'],
    ['a bare token', 'secret-token-1'],
    ['a profile that does not decode', { profile: { user: { id: 'one' }, token: 'secret-token-1' }, session: 'cart-secret' }],
  ])('prints none of the stored text when the entry is %s', async (_, entry) => {
    // The spies must be in place before `startWith`, since the restore that prints happens inside
    // it.
    const spies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
    try {
      const { profileBloc } = await startWith({ ProfileBloc: entry });
      expect(profileBloc.state.profile).toBeUndefined();
      const lines = printed(spies);
      // Proves that the failure was reported by the entry's name; with nothing printed, the next
      // check would pass without testing anything.
      expect(lines.join('\n')).toMatch(/ProfileBloc/);
      expect(lines.filter((line) => /secret/.test(line))).toEqual([]);
    } finally {
      // Runs on a failed expectation too, so the console is not left muted for later rows.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
