/*
 * Runs the settings holder on a real session holder and an in-memory store, with the backend
 * calls, the location and the device language faked. `setUp` opens the store, builds the session
 * holder and then the settings holder that listens to it, and waits one timer turn so the loads
 * started by the constructor can finish. The tests then drive either holder and look at the state,
 * at the names of the calls made, or at what the static readers find in the store.
 */
import { ContactData } from '../models/data/city_data';
import { ProfileData } from '../models/data/user_data';
import { FakeLocationService } from '../platform/location/fake_location_service';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { initLocalization } from '../core/localization';
import { PersistedStore } from '../utils/persisted_store';
import { ProfileBloc } from './profile_bloc';
import { SettingBloc, type SettingServices } from './setting_bloc';
import { getSavedLocale } from './setting_readers';
import { demoTeam as team } from '../../test/support/model_fixtures';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`, so the prefix must stay. The inner function reads the variable on
 * each call, which lets a test change the language before it builds the bloc.
 */
let mockDeviceLanguage: string | undefined = 'en';
jest.mock('../core/device_language', () => ({ firstDeviceLanguage: () => mockDeviceLanguage }));
afterEach(() => (mockDeviceLanguage = 'en'));

const contacts = ContactData.fromDynamics([
  { id: 1, name: 'store_number', value: '+97140000001' },
  { id: 2, name: 'ground_number', value: '+97140000002' },
]);
const profile = ProfileData.fromDynamic({ user: { id: 1 }, token: 't' })!;

/**
 * Each fake notes its name and then returns its value through a comma expression. An override
 * replaces the whole function, so an overridden call is missing from `calls`.
 */
const fakeServices = (overrides: Partial<SettingServices> = {}) => {
  const calls: string[] = [];
  const services: SettingServices = {
    getDaysOff: async () => (calls.push('daysOff'), ['2026-12-25']),
    getVat: async () => (calls.push('vat'), '5'),
    getMyTeam: async () => (calls.push('myTeam'), team),
    contactUsInfo: async () => (calls.push('contacts'), contacts),
    ...overrides,
  };
  return { services, calls };
};

const setUp = async (stored: Record<string, unknown> = {}, overrides: Partial<SettingServices> = {}) => {
  const backend = new MemoryStoreBackend(stored);
  const store = new PersistedStore();
  await store.open(backend);
  // The store is open by now because both holders restore in their constructors. The session
  // holder comes first, since the settings holder reads its profile and subscribes to it while
  // being built.
  const profileBloc = new ProfileBloc(store, { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: async () => undefined });
  const { services, calls } = fakeServices(overrides);
  const location = new FakeLocationService();
  const bloc = new SettingBloc(profileBloc, store, services, location);
  // The constructor does not wait for its loads. A zero timeout runs after the promise callbacks
  // already queued, so the immediate fakes have delivered by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { backend, store, profileBloc, bloc, calls, location };
};

describe('SettingBloc', () => {
  it('starts on the defaults and loads the shared data, the team only when signed in', async () => {
    const { bloc, calls, store } = await setUp();
    expect([bloc.state.currentLocale, bloc.state.currentCurrency, bloc.state.onboardingViewed]).toEqual(['en', 'aed', false]);
    expect(SettingBloc.getCurrency({}, store)).toBe('aed');
    // The order is that of the constructor. `myTeam` is absent because no profile is stored.
    expect(calls).toEqual(['daysOff', 'vat', 'contacts']);
    expect(bloc.state.daysOff).toEqual(['2026-12-25']);
    expect(bloc.state.vat).toBe('5');
    expect(bloc.getContactValueByName('ground_number')).toBe('+97140000002');
    expect(bloc.getContactValueByName('fax')).toBeUndefined();
  });

  it('loads the team on every sign-in, not on sign-out or a profile update', async () => {
    const { bloc, profileBloc, calls } = await setUp();
    profileBloc.updateProfile(profile);
    profileBloc.updateSession('cart-1');
    profileBloc.updateProfile(undefined);
    profileBloc.updateProfile(profile);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Four changes give two loads, one for each step from signed out to signed in. The first load
    // counts although the sign-out overtakes it, because a fake notes its name when called, not
    // when its reply is used.
    expect(calls.filter((call) => call === 'myTeam')).toHaveLength(2);
    expect(bloc.state.myTeam!.equals(team)).toBe(true);
  });

  describe('the own team', () => {
    // Signs in after the bloc is built, so the team arrives through the listener and not through
    // the constructor's own check for a profile.
    const signedIn = async (overrides: Partial<SettingServices> = {}) => {
      const session = await setUp({}, overrides);
      session.profileBloc.updateProfile(profile);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return session;
    };

    it('is dropped on sign-out, also when the reply for the last user comes after it', async () => {
      let answer: (value: typeof team) => void = () => {};
      const { bloc, profileBloc } = await signedIn();
      expect(bloc.state.myTeam!.equals(team)).toBe(true);
      // This reply stays open until `answer` is called, which places the sign-out between the
      // request and its reply.
      const late = await signedIn({ getMyTeam: () => new Promise((resolve) => (answer = resolve)) });
      late.profileBloc.updateProfile(undefined);
      // Signing out superseded the `myTeam` operation, so this reply must be ignored. Clearing the
      // field alone would let it put the old user's team back.
      answer(team);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(late.bloc.state.myTeam).toBeUndefined();
      profileBloc.updateProfile(undefined);
      expect(bloc.state.myTeam).toBeUndefined();
    });

    it('is dropped when the reply holds no team or the team is deleted, and kept when the request fails', async () => {
      let reply: () => Promise<typeof team | undefined> = async () => team;
      // The wrapper looks up `reply` on each call, so assigning a new function changes the next
      // answer of the same bloc.
      const { bloc } = await signedIn({ getMyTeam: () => reply() });
      reply = async () => {
        throw new Error('connection failed');
      };
      await bloc.getMyTeam();
      expect(bloc.state.myTeam!.equals(team)).toBe(true);
      // An answer without a team is a success that says there is none, unlike the failure above,
      // which says nothing about the team.
      reply = async () => undefined;
      await bloc.getMyTeam();
      expect(bloc.state.myTeam).toBeUndefined();
      reply = async () => team;
      await bloc.getMyTeam();
      bloc.clearMyTeam();
      expect(bloc.state.myTeam).toBeUndefined();
    });
  });

  it('leaves its fields as they were when a load fails', async () => {
    const failing = async () => {
      throw new Error('connection failed');
    };
    const { bloc } = await setUp({}, { getDaysOff: failing, getVat: failing, contactUsInfo: failing });
    // These are the defaults of a new state: a failed load writes nothing, so the lists stay empty
    // and the VAT stays undefined.
    expect([bloc.state.daysOff, bloc.state.vat, bloc.state.contacts]).toEqual([[], undefined, []]);
    expect(bloc.getContactValueByName('store_number')).toBeUndefined();
  });

  // A value of the wrong type fails the whole restore: with the locale stored as 1, the valid
  // `usd` is lost too and `aed` stands. An unknown code costs only its own field, so `zzz` becomes
  // `aed` while the onboarding flag stays true. Codes match by exact case, which is why `USD` also
  // ends as `aed`.
  it.each([
    ['a locale and a null currency', { currentLocale: 'ar', currentCurrency: null }, ['ar', 'aed', false]],
    ['every value', { currentLocale: 'ar', currentCurrency: 'usd', onboardingViewed: true }, ['ar', 'usd', true]],
    ['an onboarding flag that is a text', { currentLocale: 'ar', onboardingViewed: 'yes' }, ['ar', 'aed', false]],
    ['a locale that is a number', { currentLocale: 1, currentCurrency: 'usd' }, ['ar', 'aed', false]],
    ['a language and a currency the app does not know', { currentLocale: 'xx', currentCurrency: 'zzz', onboardingViewed: true }, ['ar', 'aed', true]],
    ['codes in other letter cases', { currentLocale: 'AR', currentCurrency: 'USD' }, ['ar', 'aed', false]],
  ])('restores %s, the language being the one the user chose', async (_, entry, expected) => {
    // The chosen language has its own key beside the settings entry. It is `ar` in every row, so
    // the expected language is `ar` even where the stored one is unusable.
    const { bloc } = await setUp({ SettingBloc: entry, chosenLocale: JSON.stringify('ar') });
    expect([bloc.state.currentLocale, bloc.state.currentCurrency, bloc.state.onboardingViewed]).toEqual(expected);
  });

  // The expected values are, in order, the language, the currency, the capitalized currency and
  // the saved choice. An unknown choice reads as no choice at all, not as the default.
  it.each([
    ['unknown codes', { currentLocale: 'xx', currentCurrency: 'zzz' }, 'xx', ['en', 'aed', 'aed', undefined]],
    ['known codes', { currentLocale: 'ar', currentCurrency: 'usd' }, 'ar', ['ar', 'usd', 'USD', 'ar']],
  ])('gives the headers and the price label the defaults in place of %s only when they are unknown', async (_, entry, chosen, expected) => {
    await initLocalization('en');
    // Read before any holder repairs the entry, as the first requests of a start are.
    const store = new PersistedStore();
    await store.open(new MemoryStoreBackend({ SettingBloc: entry, chosenLocale: JSON.stringify(chosen) }));
    const read = [SettingBloc.getLanguage(store), SettingBloc.getCurrency({}, store), SettingBloc.getCurrency({ capitalize: true }, store), getSavedLocale(store)];
    expect(read).toEqual(expected);
  });

  it('stores the three persisted settings on each change and the readers see them at once', async () => {
    const { bloc, backend, store } = await setUp();
    bloc.updateCurrency('usd');
    bloc.updateLocale('ar');
    bloc.updateOnboardingViewed();
    // Read before the flush: the readers must not have to wait for the backend to be written.
    expect([SettingBloc.getCurrency({}, store), SettingBloc.getLanguage(store)]).toEqual(['usd', 'ar']);
    await store.flush();
    // The comparison is exact, so the VAT, days off and contacts loaded by `setUp` must not appear
    // in the stored entry.
    expect(backend.json('SettingBloc')).toEqual({ currentLocale: 'ar', currentCurrency: 'usd', onboardingViewed: true });
  });

  it('saves a language only when the user picks one, so the first launch\'s "en" never overrides the device', async () => {
    const { bloc, store } = await setUp();
    // Changing the currency stores the entire entry, `currentLocale: 'en'` included. That must
    // still not count as a language the user chose.
    bloc.updateCurrency('usd');
    expect(getSavedLocale(store)).toBeUndefined();
    bloc.updateLocale('ar');
    expect(getSavedLocale(store)).toBe('ar');
  });

  // A saved choice wins, then the device's language if the app speaks it, then `en`. The `en` in
  // the settings entry alone decides nothing, so the second row starts on `ar`.
  it.each([
    ['an Arabic device, nothing stored', 'ar', {}, 'ar'],
    ['an Arabic device whose first launch stored "en"', 'ar', { SettingBloc: { currentLocale: 'en' } }, 'ar'],
    ['an English device', 'en', {}, 'en'],
    ['a device in a language the app does not speak', 'fr', {}, 'en'],
    ['an Arabic device where English was chosen', 'ar', { SettingBloc: { currentLocale: 'en' }, chosenLocale: JSON.stringify('en') }, 'en'],
  ])('starts on the language the texts speak: %s', async (_, device, stored, locale) => {
    // Set before `setUp`, because the constructor works out the start language.
    mockDeviceLanguage = device;
    const { bloc, store } = await setUp(stored);
    expect([bloc.state.currentLocale, SettingBloc.getLanguage(store)]).toEqual([locale, locale]);
  });

  it('makes every alert a change from no text to the text', async () => {
    const { bloc } = await setUp();
    const shown: string[] = [];
    let previous = bloc.state.alertMessage;
    bloc.subscribe((state) => {
      // Counts only steps from no text to a text. The second `showAlert` first clears `Saved`, so
      // the same text counts again; without that clearing the list would hold one entry.
      if (previous === undefined && state.alertMessage !== undefined) shown.push(state.alertMessage);
      previous = state.alertMessage;
    });
    bloc.showAlert('Saved');
    bloc.showAlert('Saved');
    expect(shown).toEqual(['Saved', 'Saved']);
  });

  it('tells two requests for one route apart', async () => {
    const { bloc } = await setUp();
    const heard: unknown[] = [];
    bloc.subscribe((state) => heard.push(state.lastRoute));
    bloc.updateLastRoute({ name: '/wishlist' });
    // Same name, but a new object: the second request must reach the subscribers although its
    // contents are equal.
    bloc.updateLastRoute({ name: '/wishlist' });
    expect(heard).toHaveLength(2);
  });

  describe('getUserLocation', () => {
    it('asks for the permission once and returns the position', async () => {
      const { bloc, location } = await setUp();
      location.permission = 'denied';
      // The fake's answer once the permission is requested, so this takes the path from `denied`
      // through the request to `granted`.
      location.afterRequest = 'granted';
      expect(await bloc.getUserLocation()).toEqual(location.position);
      expect(bloc.state.isLocationServiceEnabled).toBe(true);
    });

    it.each([
      ['the permission is refused again', { permission: 'denied', afterRequest: 'denied' }],
      ['the permission is refused for ever', { permission: 'deniedForever' }],
      ['the service is off and its settings do not open', { serviceEnabled: false, settingsOpen: false }],
    ] as const)('gives nothing when %s', async (_, setting) => {
      const { bloc, location } = await setUp();
      // A successful call first sets the flag to true, so the false expected below can only come
      // from the refusal.
      await bloc.getUserLocation();
      expect(bloc.state.isLocationServiceEnabled).toBe(true);
      Object.assign(location, setting);
      // The refusal is thrown and caught inside the method, so callers get undefined and not a
      // rejection.
      expect(await bloc.getUserLocation()).toBeUndefined();
      expect(bloc.state.isLocationServiceEnabled).toBe(false);
    });
  });
});
