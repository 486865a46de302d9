import { ProfileData, UserData } from '../models/data/user_data';
import { MemorySecretStore } from '../platform/secure_storage/memory_secret_store';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { PersistedStore, StorageNotFoundError } from '../utils/persisted_store';
import { tokenVault } from '../utils/token_vault';
import { ProfileBloc } from './profile_bloc';

const profileJson = { user: { id: 1, first_name: 'Omar', phone: '+971501234567' }, token: 'tok-1' };
const profile = ProfileData.fromDynamic(profileJson)!;

const open = async (stored: Record<string, unknown> = {}, secrets: MemorySecretStore | null = null) => {
  const backend = new MemoryStoreBackend(stored);
  const store = new PersistedStore();
  await store.open(backend);
  await tokenVault.open(secrets);
  return { backend, store };
};

afterEach(() => tokenVault.open(null));

describe('ProfileBloc', () => {
  it('starts signed out on an empty store', async () => {
    const { store } = await open();
    const bloc = new ProfileBloc(store);
    expect(bloc.state.profile).toBeUndefined();
    expect([ProfileBloc.getAuthorization(store), ProfileBloc.getSession(store)]).toEqual([undefined, undefined]);
  });

  it('clears the cart session on sign-in and sign-out and keeps the design session', async () => {
    const { store, backend } = await open({ ProfileBloc: { profile: null, session: 'cart-1', designSession: 'design-1' } });
    const bloc = new ProfileBloc(store);
    bloc.updateProfile(profile);
    expect([bloc.state.session, bloc.state.designSession]).toEqual([undefined, 'design-1']);
    bloc.updateSession('cart-2');
    bloc.updateProfile(undefined);
    expect([bloc.state.session, bloc.state.designSession]).toEqual([undefined, 'design-1']);
    await store.flush();
    expect(backend.json('ProfileBloc')).toEqual({ profile: null, session: null, designSession: 'design-1' });
  });

  it('stores exactly profile, session and design session, and the readers see each change', async () => {
    const { store, backend } = await open();
    const bloc = new ProfileBloc(store);
    bloc.updateProfile(profile);
    bloc.updateSession('cart-9');
    bloc.updateNeedVerifyAccount('+971500000000');
    await store.flush();
    expect(backend.json('ProfileBloc')).toEqual({ profile: profileJson, session: 'cart-9', designSession: null });
    expect(ProfileBloc.getAuthorization(store)).toBe('tok-1');
    expect(ProfileBloc.getSession(store)).toBe('cart-9');
    expect(new ProfileBloc(store).state.phoneToVerify).toBeUndefined();
  });

  it.each([
    ['a profile without token', { profile: { user: { id: 1 } }, session: 'cart-1' }],
    ['a session that is not a text', { profile: profileJson, session: 5 }],
    ['an entry that is not an object', 'signed-in'],
  ])('restores %s as the empty state', async (_, entry) => {
    const { store } = await open({ ProfileBloc: entry });
    const bloc = new ProfileBloc(store);
    expect([bloc.state.profile, bloc.state.session]).toEqual([undefined, undefined]);
  });

  it('hears the same phone asked twice as two changes from absent', async () => {
    const { store } = await open();
    const bloc = new ProfileBloc(store);
    const phones: (string | undefined)[] = [];
    bloc.subscribe((state) => phones.push(state.phoneToVerify));
    bloc.updateNeedVerifyAccount('+971501111111');
    bloc.updateNeedVerifyAccount('+971501111111');
    bloc.updateNeedVerifyAccount(undefined);
    expect(phones).toEqual(['+971501111111', undefined, '+971501111111', undefined]);
  });

  it('replaces the user and keeps the token, and refuses while signed out', async () => {
    const { store } = await open();
    const bloc = new ProfileBloc(store);
    const sara = UserData.fromDynamic({ id: 1, first_name: 'Sara' })!;
    expect(() => bloc.updateUser(sara)).toThrow();
    bloc.updateProfile(profile);
    bloc.updateUser(sara);
    expect(bloc.state.profile!.user.firstName).toBe('Sara');
    expect(bloc.state.profile!.token).toBe('tok-1');
  });

  it('fails its readers before the store is open', () => {
    expect(() => ProfileBloc.getAuthorization(new PersistedStore())).toThrow(StorageNotFoundError);
  });

  describe('with secure storage', () => {
    it('keeps the token out of the stored entry and restores it from the vault', async () => {
      const secrets = new MemorySecretStore();
      const { store, backend } = await open({}, secrets);
      new ProfileBloc(store).updateProfile(profile);
      await store.flush();
      await tokenVault.flush();
      expect(JSON.stringify(backend.json('ProfileBloc'))).not.toContain('tok-1');
      expect(secrets.values.get('kickvale.token')).toBe('tok-1');

      const reopened = new PersistedStore();
      await reopened.open(backend);
      await tokenVault.open(secrets);
      expect(new ProfileBloc(reopened).state.profile!.equals(profile)).toBe(true);
      expect(ProfileBloc.getAuthorization(reopened)).toBe('tok-1');
    });

    it('forgets the token on sign-out', async () => {
      const secrets = new MemorySecretStore();
      const { store } = await open({}, secrets);
      const bloc = new ProfileBloc(store);
      bloc.updateProfile(profile);
      bloc.updateProfile(undefined);
      await tokenVault.flush();
      expect(secrets.values.size).toBe(0);
      expect(ProfileBloc.getAuthorization(store)).toBeUndefined();
    });
  });
});
