/*
 * Runs the profile holder against an in-memory store and fake backend calls, covering the refresh
 * of a restored user, sign-out, what is stored and restored, and where the token is kept. Each
 * case opens its own store, but the token vault is one shared object, opened with or without
 * secret storage and reset after each case. Writes to the store and the vault finish later than
 * the state change, so a case flushes them before it looks at what was written.
 */
import { ProfileData, UserData } from '../models/data/user_data';
import { MemorySecretStore } from '../platform/secure_storage/memory_secret_store';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { PersistedStore, StorageNotFoundError } from '../utils/persisted_store';
import { tokenVault } from '../utils/token_vault';
import { ProfileBloc, type SessionServices } from './profile_bloc';

/**
 * Serves both as a stored entry to restore from and as the exact JSON expected back after a
 * sign-in, so its keys are the stored ones, such as first_name.
 */
const profileJson = { user: { id: 1, first_name: 'Omar', phone: '+971501234567' }, token: 'tok-1' };
const profile = ProfileData.fromDynamic(profileJson)!;

/**
 * Without secrets the vault is opened on null, and the token then stays inside the stored entry.
 * The backend is returned too, so that a case can read what was written or open a second store
 * over it.
 */
const open = async (stored: Record<string, unknown> = {}, secrets: MemorySecretStore | null = null) => {
  const backend = new MemoryStoreBackend(stored);
  const store = new PersistedStore();
  await store.open(backend);
  await tokenVault.open(secrets);
  return { backend, store };
};

// The vault outlives a case, so secrets left open here would change where the next case keeps its
// token.
afterEach(() => tokenVault.open(null));

/**
 * Records the calls in order. An override replaces the recording function, so an overridden call
 * leaves no trace in the list.
 */
const fakeServices = (overrides: Partial<SessionServices> = {}) => {
  const calls: string[] = [];
  const services: SessionServices = {
    logout: async () => void calls.push('logout'),
    deleteProfile: async () => void calls.push('deleteProfile'),
    getCurrentUser: async () => (calls.push('currentUser'), UserData.fromDynamic({ id: 1, first_name: 'Fresh' })),
    ...overrides,
  };
  return { services, calls };
};

const unreachable = async (): Promise<never> => {
  throw new Error('connection failed');
};

describe('ProfileBloc account operations', () => {
  it('refreshes a restored user from the backend, and not on an empty store', async () => {
    const restored = await open({ ProfileBloc: { profile: profileJson, session: null, designSession: null } });
    const { services, calls } = fakeServices();
    const bloc = new ProfileBloc(restored.store, services);
    // The constructor starts the refresh without anyone awaiting it. One turn of the timer queue
    // lets the reply be applied before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['currentUser']);
    // The refresh brings a user without a token, so the name changes while the stored token must
    // survive.
    expect(bloc.state.profile!.user.firstName).toBe('Fresh');
    expect(bloc.state.profile!.token).toBe('tok-1');

    const empty = await open();
    const second = fakeServices();
    // Constructed only for its effect: with no restored profile it must not ask for the user.
    new ProfileBloc(empty.store, second.services);
    expect(second.calls).toEqual([]);
  });

  it('ignores a refresh that fails or brings no user', async () => {
    // One version rejects and the other resolves without a user; both have to leave the restored
    // profile as it was.
    for (const getCurrentUser of [unreachable, async () => undefined]) {
      const { store } = await open({ ProfileBloc: { profile: profileJson } });
      const bloc = new ProfileBloc(store, fakeServices({ getCurrentUser }).services);
      await bloc.getCurrentUser();
      expect(bloc.state.profile!.equals(profile)).toBe(true);
    }
  });

  it.each([
    ['answered no', false, [], true],
    ['answered yes', true, ['logout'], false],
  ])('signs out only when the question is %s', async (_, answer, expectedCalls, stillSignedIn) => {
    const { store } = await open();
    const { services, calls } = fakeServices();
    const bloc = new ProfileBloc(store, services);
    bloc.updateProfile(profile);
    const asked: string[] = [];
    // The question is answered by a callback, which notes the title and returns the prepared
    // answer. The backend may be called only after a yes.
    await bloc.logout(async (question) => (asked.push(question.title), answer));
    expect(asked).toEqual(['logout']);
    expect(calls).toEqual(expectedCalls);
    expect(bloc.state.profile !== undefined).toBe(stillSignedIn);
  });

  // A failed deletion keeps the user signed in: see profile_bloc_deletion.test.ts.
  it('signs out locally even when the backend is unreachable', async () => {
    const { store } = await open();
    const bloc = new ProfileBloc(store, fakeServices({ logout: unreachable }).services);
    bloc.updateProfile(profile);
    // Called without a question, so it signs out directly. The rejected backend call must neither
    // escape from here nor keep the profile.
    await bloc.logout();
    expect(bloc.state.profile).toBeUndefined();
  });
});

describe('ProfileBloc', () => {
  it('starts signed out on an empty store', async () => {
    const { store } = await open();
    const bloc = new ProfileBloc(store, fakeServices().services);
    expect(bloc.state.profile).toBeUndefined();
    expect([ProfileBloc.getAuthorization(store), ProfileBloc.getSession(store)]).toEqual([undefined, undefined]);
  });

  it('clears the cart session on sign-in and sign-out and keeps the design session', async () => {
    // A stored null profile stands for signed out, while both sessions are still restored beside
    // it.
    const { store, backend } = await open({ ProfileBloc: { profile: null, session: 'cart-1', designSession: 'design-1' } });
    const bloc = new ProfileBloc(store, fakeServices().services);
    bloc.updateProfile(profile);
    expect([bloc.state.session, bloc.state.designSession]).toEqual([undefined, 'design-1']);
    // A second cart session is set after the sign-in, so that the sign-out has one of its own to
    // clear.
    bloc.updateSession('cart-2');
    bloc.updateProfile(undefined);
    expect([bloc.state.session, bloc.state.designSession]).toEqual([undefined, 'design-1']);
    await store.flush();
    // Absent values are written as null, so the entry has the same three keys when signed out.
    expect(backend.json('ProfileBloc')).toEqual({ profile: null, session: null, designSession: 'design-1' });
  });

  it('stores exactly profile, session and design session, and the readers see each change', async () => {
    const { store, backend } = await open();
    const bloc = new ProfileBloc(store, fakeServices().services);
    bloc.updateProfile(profile);
    bloc.updateSession('cart-9');
    // Set so that the stored entry can be shown to leave it out, and a second holder over the same
    // store to start without it.
    bloc.updateNeedVerifyAccount('+971500000000');
    await store.flush();
    expect(backend.json('ProfileBloc')).toEqual({ profile: profileJson, session: 'cart-9', designSession: null });
    // The readers take the store and not the holder, so they see a change only once the holder has
    // put it there.
    expect(ProfileBloc.getAuthorization(store)).toBe('tok-1');
    expect(ProfileBloc.getSession(store)).toBe('cart-9');
    expect(new ProfileBloc(store, fakeServices().services).state.phoneToVerify).toBeUndefined();
  });

  // An entry is restored whole or not at all. The valid cart-1 is dropped along with the profile
  // that has no token, and the valid profile is dropped along with the session 5.
  it.each([
    ['a profile without token', { profile: { user: { id: 1 } }, session: 'cart-1' }],
    ['a session that is not a text', { profile: profileJson, session: 5 }],
    ['an entry that is not an object', 'signed-in'],
  ])('restores %s as the empty state', async (_, entry) => {
    const { store } = await open({ ProfileBloc: entry });
    const bloc = new ProfileBloc(store, fakeServices().services);
    expect([bloc.state.profile, bloc.state.session]).toEqual([undefined, undefined]);
  });

  it('hears the same phone asked twice as two changes from absent', async () => {
    const { store } = await open();
    const bloc = new ProfileBloc(store, fakeServices().services);
    const phones: (string | undefined)[] = [];
    bloc.subscribe((state) => phones.push(state.phoneToVerify));
    bloc.updateNeedVerifyAccount('+971501111111');
    bloc.updateNeedVerifyAccount('+971501111111');
    bloc.updateNeedVerifyAccount(undefined);
    // The second request first goes back to undefined and then sets the phone again. Without that
    // step the state would not change, and a listener would miss the repeated request. The last
    // undefined comes from the third call.
    expect(phones).toEqual(['+971501111111', undefined, '+971501111111', undefined]);
  });

  it('replaces the user and keeps the token, and refuses while signed out', async () => {
    const { store } = await open();
    const bloc = new ProfileBloc(store, fakeServices().services);
    const sara = UserData.fromDynamic({ id: 1, first_name: 'Sara' })!;
    // While signed out there is no profile, and so no token, to put the user into.
    expect(() => bloc.updateUser(sara)).toThrow();
    bloc.updateProfile(profile);
    bloc.updateUser(sara);
    expect(bloc.state.profile!.user.firstName).toBe('Sara');
    expect(bloc.state.profile!.token).toBe('tok-1');
  });

  it('fails its readers before the store is open', () => {
    // This store was never opened, which must be told apart from an open store without a token,
    // where the reader gives undefined.
    expect(() => ProfileBloc.getAuthorization(new PersistedStore())).toThrow(StorageNotFoundError);
  });

  describe('with secure storage', () => {
    it('keeps the token out of the stored entry and restores it from the vault', async () => {
      const secrets = new MemorySecretStore();
      const { store, backend } = await open({}, secrets);
      new ProfileBloc(store, fakeServices().services).updateProfile(profile);
      await store.flush();
      // The token is written through the vault and the entry through the store, so each needs its
      // own flush before the checks.
      await tokenVault.flush();
      expect(JSON.stringify(backend.json('ProfileBloc'))).not.toContain('tok-1');
      expect(secrets.values.get('kickvale.token')).toBe('tok-1');

      // Imitates the next start of the app: a new store over the same backend, and the vault
      // opened again on the same secrets. The profile can equal the original only if the token is
      // joined back to the stored entry.
      const reopened = new PersistedStore();
      await reopened.open(backend);
      await tokenVault.open(secrets);
      expect(new ProfileBloc(reopened, fakeServices().services).state.profile!.equals(profile)).toBe(true);
      expect(ProfileBloc.getAuthorization(reopened)).toBe('tok-1');
    });

    it('forgets the token on sign-out', async () => {
      const secrets = new MemorySecretStore();
      const { store } = await open({}, secrets);
      const bloc = new ProfileBloc(store, fakeServices().services);
      bloc.updateProfile(profile);
      bloc.updateProfile(undefined);
      await tokenVault.flush();
      // The sign-in had put a token into the secrets, so an empty map shows that it was removed
      // and not just hidden from the reader.
      expect(secrets.values.size).toBe(0);
      expect(ProfileBloc.getAuthorization(store)).toBeUndefined();
    });
  });
});
