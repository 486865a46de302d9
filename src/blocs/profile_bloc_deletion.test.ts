/** @jest-environment node */
import en from '../../assets/translations/en.json';
import { demoBackendPerFile, demoUser } from '../../test/support';
import { initLocalization } from '../core/localization';
import { ProfileData } from '../models/data/user_data';
import { FakePushMessaging } from '../platform/push/fake_push_messaging';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { AuthService } from '../services/auth_service';
import { _initDio, handleOnOption } from '../utils/http/http_client';
import { PersistedStore } from '../utils/persisted_store';
import { tokenVault } from '../utils/token_vault';
import { ProfileBloc } from './profile_bloc';

const demo = demoBackendPerFile();
// The vault is shared by the whole process and restoring a session asks it whether it is secure,
// so it is opened before any bloc is built. English is loaded because two of the failure texts
// below are compared with entries of the English translations.
beforeAll(async () => {
  await tokenVault.open(null);
  await initLocalization('en');
});

/**
 * One value serves as the stored session and as the expected profile in the later comparisons.
 */
const profile = ProfileData.fromDynamic({ user: { id: demoUser.id, first_name: demoUser.firstName, phone: demoUser.phone }, token: demoUser.token })!;

/** Signed in as the demo user, the holder's requests going to `apiBase` with the app's own headers. */
const signedIn = async (apiBase = demo.backend.apiBase) => {
  const store = new PersistedStore();
  // The entry has to be in the store before the bloc is built, since restoring runs inside the
  // base constructor.
  await store.open(new MemoryStoreBackend({ ProfileBloc: { profile: profile.toDynamic(), session: null, designSession: null } }));
  const sent: string[] = [];
  const auth = new AuthService(
    _initDio(apiBase, (options) => {
      const withHeaders = handleOnOption(options, store);
      // Recorded after the headers are added, so each entry shows the token the request carries.
      sent.push(`${withHeaders.method?.toUpperCase()} ${withHeaders.url} ${withHeaders.headers.get('Authorization')}`);
      return withHeaders;
    }),
    new FakePushMessaging(null),
  );
  const bloc = new ProfileBloc(store, {
    logout: () => auth.logout(),
    deleteProfile: () => auth.deleteProfile(),
    // A restored profile makes the constructor start a refresh. A promise that never settles keeps
    // that refresh from adding a request to `sent` or replacing the user under test.
    getCurrentUser: () => new Promise(() => {}),
  });
  return { bloc, store, sent };
};

const yes = async () => true;

describe('ProfileBloc.deleteAccount', () => {
  it('signs out once the backend has deleted the account', async () => {
    const { bloc, store, sent } = await signedIn();
    await expect(bloc.deleteAccount(yes)).resolves.toEqual({ outcome: 'deleted' });
    // A single entry also shows that the sign-out after a deletion is local: no separate logout
    // request follows.
    expect(sent).toEqual([`POST delete-account Bearer ${demoUser.token}`]);
    expect(bloc.state.profile).toBeUndefined();
    expect(ProfileBloc.getAuthorization(store)).toBeUndefined();
  });

  // The second column is a function, so a failure is injected when its own test runs and not while
  // the table is built. The comma expression arms the failure and then yields the address.
  it.each([
    ['refuses', () => (demo.backend.failPath({ path: 'delete-account', status: 500 }), demo.backend.apiBase), 'Injected failure 500'],
    // Nothing listens on the discard port of the loopback address.
    ['cannot be reached', () => 'http://127.0.0.1:9/backend/public/api/', en.connectionFailed],
    ['replies with a body that is not JSON', () => (demo.backend.failPath({ path: 'delete-account', status: 500, malformed: true }), demo.backend.apiBase), en.accountNotDeleted],
  ])('keeps the user signed in and gives the reason when the backend %s', async (_, apiBase, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, store } = await signedIn(apiBase());
    // The failure arrives as a resolved outcome, not a rejection. Its message is the backend's own
    // text, the connection text, or the general `accountNotDeleted` when the body cannot be read.
    await expect(bloc.deleteAccount(yes)).resolves.toEqual({ outcome: 'failed', message });
    expect(bloc.state.profile?.equals(profile)).toBe(true);
    expect(ProfileBloc.getAuthorization(store)).toBe(demoUser.token);
    log.mockRestore();
  });

  it('asks first, and an answer of no sends nothing and changes nothing', async () => {
    const { bloc, sent } = await signedIn();
    const asked: unknown[] = [];
    const answer = await bloc.deleteAccount(async (question) => (asked.push(question), false));
    expect(answer).toEqual({ outcome: 'cancelled' });
    expect(asked).toEqual([{ title: 'deleteProfile', message: 'areYouSure', no: 'no', yes: 'yes' }]);
    // `sent` watches the client's side and `requests` the backend's, so the refusal is checked at
    // both ends.
    expect(sent).toEqual([]);
    expect(demo.backend.requests).toEqual([]);
    expect(bloc.state.profile?.equals(profile)).toBe(true);
  });
});
