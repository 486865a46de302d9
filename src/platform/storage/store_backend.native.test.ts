/*
 * Runs the app's start-up against a fake disk and checks what the phone's store backend restores
 * and writes. Each test puts a file into `mockDisk` and calls `main` with the `phone` platform,
 * whose openStore opens the shared store on a new backend. The holders are built after that, once
 * the store has read the file. A change made through a holder is awaited with flush() before
 * `storedOnDisk` unpacks the file for comparison.
 */
import { ProfileBloc } from '../../blocs/profile_bloc';
import { SettingBloc } from '../../blocs/setting_bloc';
import { initLocalization } from '../../core/localization';
import { main, type StartupPlatform } from '../../main';
import { persistedStore } from '../../utils/persisted_store';
import { tokenVault } from '../../utils/token_vault';
import { FakeLocationService } from '../location/fake_location_service';
import { createStoreBackend } from './store_backend.native';

// The files of the fake disk by address; `mockUnreadable` holds files whose reading fails.
const mockDisk = new Map<string, string>();
const mockUnreadable = new Set<string>();

// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// begin with "mock", so the disk and the set of unreadable files must keep that prefix.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly path: string;
    constructor(path: string) {
      this.path = path;
    }
  }
  // A File holds just its path; the contents are in `mockDisk`. Two File objects for the same path
  // therefore see the same text, and `exists` is looked up afresh at each read.
  class File {
    readonly path: string;
    constructor(directory: Directory, name: string) {
      this.path = `${directory.path}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.path);
    }
    async text() {
      if (mockUnreadable.has(this.path)) throw new Error('I/O error');
      const text = mockDisk.get(this.path);
      if (text === undefined) throw new Error('No such file');
      return text;
    }
    create() {
      mockDisk.set(this.path, '');
    }
    write(text: string) {
      mockDisk.set(this.path, text);
    }
    delete() {
      mockDisk.delete(this.path);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents'), cache: new Directory('file:///cache') } };
});
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const documentsFile = 'file:///documents/kickvale_state.json';
const cacheFile = 'file:///cache/kickvale_state.json';

/**
 * JSON in two layers: the file is one map, and each value in it is itself a JSON text. The backend
 * drops entries whose value is not a string, so a plain object here would not be restored.
 */
const signedIn = JSON.stringify({
  ProfileBloc: JSON.stringify({ profile: { user: { id: 1 }, token: 'tok-1' }, session: 'cart-1', designSession: null }),
  SettingBloc: JSON.stringify({ currentLocale: 'ar', currentCurrency: 'usd', onboardingViewed: true }),
  // Written with the locale when the user picked Arabic in the app.
  chosenLocale: JSON.stringify('ar'),
});

const skip = async () => {};
const phone: StartupPlatform = {
  cardPayments: { configure: skip },
  push: { initialize: skip, setBackgroundMessageHandler: () => {} },
  initLocalization: () => initLocalization('en'),
  instalments: { setup: () => {} },
  localNotifications: { show: () => {} },
  openStore: async () => {
    // The store is shared by the whole test file, so what the previous test opened is closed
    // before the store opens on a new backend.
    persistedStore.close();
    // No secret store is given, and the tests expect the token inside the ProfileBloc entry of the
    // state file.
    await tokenVault.open(null);
    await persistedStore.open(createStoreBackend());
  },
};

const startHolders = () => {
  // getCurrentUser returns a promise that never settles, so no answer about the user can change
  // the restored profile during a test.
  const profileBloc = new ProfileBloc(persistedStore, { logout: skip, deleteProfile: skip, getCurrentUser: () => new Promise(() => {}) });
  const settingBloc = new SettingBloc(
    profileBloc,
    persistedStore,
    { getDaysOff: async () => [], getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: async () => [] },
    new FakeLocationService(),
  );
  return { profileBloc, settingBloc };
};

/**
 * Undoes both layers: the file's text first, then the text of each entry.
 */
const storedOnDisk = (uri: string) => {
  const file = JSON.parse(mockDisk.get(uri)!) as Record<string, string>;
  return Object.fromEntries(Object.entries(file).map(([key, text]) => [key, JSON.parse(text)]));
};

beforeEach(() => {
  mockDisk.clear();
  mockUnreadable.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the phone store', () => {
  it('restores what it wrote, from the documents directory', async () => {
    mockDisk.set(documentsFile, signedIn);
    await main(phone);
    const { profileBloc, settingBloc } = startHolders();
    expect(profileBloc.state.profile?.token).toBe('tok-1');
    expect([settingBloc.state.currentLocale, settingBloc.state.currentCurrency]).toEqual(['ar', 'usd']);
    settingBloc.updateCurrency('aed');
    // The disk is checked after flush(), when the pending write has been made.
    await persistedStore.flush();
    expect(storedOnDisk(documentsFile).SettingBloc).toEqual({ currentLocale: 'ar', currentCurrency: 'aed', onboardingViewed: true });
    expect(mockDisk.has(cacheFile)).toBe(false);
  });

  // The first two texts make JSON.parse throw, the list parses but is rejected as not being a map,
  // and the last file holds good text whose reading throws. All four end in the same catch in
  // readAll, which leaves the entries empty.
  it.each([
    ['cut in half', () => mockDisk.set(documentsFile, signedIn.slice(0, signedIn.length / 2))],
    ['with one damaged byte', () => mockDisk.set(documentsFile, signedIn.replace('{', '\u00ff'))],
    ['holding a list', () => mockDisk.set(documentsFile, '[1]')],
    ['that cannot be read', () => (mockDisk.set(documentsFile, signedIn), mockUnreadable.add(documentsFile))],
  ])('starts the app with its defaults from a file %s, and the next write replaces the file', async (_, damage) => {
    damage();
    await expect(main(phone)).resolves.toBeUndefined();
    const { profileBloc, settingBloc } = startHolders();
    expect(profileBloc.state.profile).toBeUndefined();
    expect(ProfileBloc.getAuthorization()).toBeUndefined();
    // The damaged file had 'ar' and 'usd', so 'en' and 'aed' show that the defaults are in use.
    expect([settingBloc.state.currentLocale, settingBloc.state.currentCurrency, SettingBloc.getLanguage()]).toEqual(['en', 'aed', 'en']);
    mockUnreadable.clear();
    settingBloc.updateCurrency('usd');
    await persistedStore.flush();
    // onboardingViewed was true in the damaged file; false here shows that the new file is built
    // from the defaults and takes nothing over from the old text.
    expect(storedOnDisk(documentsFile).SettingBloc).toEqual({ currentLocale: 'en', currentCurrency: 'usd', onboardingViewed: false });
  });

  it('moves the file an earlier version kept in the cache directory', async () => {
    mockDisk.set(cacheFile, signedIn);
    await main(phone);
    const { profileBloc } = startHolders();
    expect(profileBloc.state.profile?.token).toBe('tok-1');
    profileBloc.updateSession('cart-2');
    await persistedStore.flush();
    expect(storedOnDisk(documentsFile).ProfileBloc).toMatchObject({ session: 'cart-2' });
    // The session alone was changed, yet the settings moved too: the backend holds the entries it
    // read in memory and writes them all out together.
    expect(storedOnDisk(documentsFile).SettingBloc).toMatchObject({ currentLocale: 'ar' });
    // The backend deletes the cache copy after it has written the documents file, so the entries
    // are in at least one place throughout.
    expect(mockDisk.has(cacheFile)).toBe(false);
  });
});
