/** @jest-environment node */
import { startDemoBackend, DEMO_TOKEN, type DemoBackend } from '../../test/backend';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { AuthService } from '../services/auth_service';
import { ProfileService } from '../services/profile_service';
import { _initDio, handleOnOption } from '../utils/http/http_client';
import { LogoutInterceptor, VerifyAccountInterceptor } from '../utils/http/interceptors';
import { PersistedStore } from '../utils/persisted_store';
import { ProfileBloc } from './profile_bloc';

// The session holder, the HTTP client and the demo backend together.

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const signedInAs = async (token: string) => {
  const store = new PersistedStore();
  await store.open(
    new MemoryStoreBackend({ ProfileBloc: { profile: { user: { id: 1 }, token }, session: 'cart-1', designSession: null } }),
  );
  const client = _initDio(`${backend.origin}backend/public/api/`, (options) => handleOnOption(options, store));
  const auth = new AuthService(client, { getToken: async () => null });
  const profile = new ProfileService(client);
  const bloc = new ProfileBloc(store, {
    logout: () => auth.logout(),
    deleteProfile: () => auth.deleteProfile(),
    getCurrentUser: () => profile.getCurrentUser(),
  });
  return { store, client, bloc, profile };
};

const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Resolves once `check` holds, polling the way a loaded machine needs. */
const eventually = async (check: () => boolean): Promise<void> => {
  for (let waited = 0; !check(); waited += 20) {
    if (waited > 5000) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

it('refreshes a restored sign-in from the backend', async () => {
  const { bloc } = await signedInAs(DEMO_TOKEN);
  await eventually(() => bloc.state.profile?.user.email !== undefined);
  expect(bloc.state.profile!.user.email).toBe('demo@kickvale.ae');
  expect(bloc.state.profile!.token).toBe(DEMO_TOKEN);
});

it('signs out once and returns to the first page when the backend answers 402', async () => {
  // The refresh that a restored sign-in starts meets the 402.
  const { bloc, client } = await signedInAs('expired-token');
  const returns: string[] = [];
  client.addInterceptor(new VerifyAccountInterceptor(bloc));
  client.addInterceptor(new LogoutInterceptor(bloc, () => returns.push('first route')));
  client.addInterceptor(new LogoutInterceptor(bloc, () => returns.push('first route')));
  await eventually(() => bloc.state.profile === undefined);
  await settled();
  expect(bloc.state.session).toBeUndefined();
  expect(returns).toEqual(['first route']);
});
